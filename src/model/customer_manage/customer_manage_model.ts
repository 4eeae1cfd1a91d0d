import { ListBaseModel } from '../base_model'
import { CrmContactModel } from '../common/crm_contact_model'
import { int, listOf, record, recordOf, str, texts } from '../record'
import { SysUser } from '../sys_user'
import { ContractManageModel } from './contract_manage_model'
import { CrmCostManageModel } from './crm_cost_manage_model'
import { SalesLeadsModel } from './sales_leads_model'
import { SalesOpportunityModel, StepBaseModel } from './sales_opportunity_model'

/** One stage of a customer's flow. */
export class CustomerStepModel extends record(
  StepBaseModel,
  {
    /** 进度 in percent. */
    progress: int,
    sort: int,
    stepName: str,
  },
  { ownOrder: true },
) {}

/** A customer, in a pool or with an owner, with the records that hang on it. */
export class CustomerManageModel extends record(ListBaseModel, {
  address: str,
  businessList: listOf(SalesOpportunityModel),
  city: str,
  cityName: str,
  contactList: listOf(CrmContactModel),
  contractList: listOf(ContractManageModel),
  costList: listOf(CrmCostManageModel),
  country: str,
  countryName: str,
  createBy: str,
  createTime: str,
  createUserName: str,
  /** A value of the dictionary "crmCustomerLevel". */
  customerLevel: str,
  customerLevelName: str,
  /** The current stage: its 1-based position in stepList. */
  customerProcessStep: int,
  customerProcessStepName: str,
  /** A value of the dictionary "crmCustomerType". */
  customerType: str,
  customerTypeName: str,
  /** 0 未成交, 1 已成交. */
  dealStatus: int,
  dealTime: str,
  deleted: int,
  email: str,
  /** A value of the dictionary "crmFollowUp". */
  followUp: str,
  followUpName: str,
  id: int,
  /** A value of the dictionary "crmCustomerIntendType". */
  intendType: str,
  intendTypeName: str,
  /** 到期时间 */
  invalidDate: str,
  /** 1 locked; any other value unlocked. */
  isLock: int,
  /** 1 once taken out of the pool. */
  isReceive: int,
  lastContent: str,
  lastFollowUserName: str,
  lastTime: str,
  lastVisitTime: str,
  lat: str,
  leadsList: listOf(SalesLeadsModel),
  lng: str,
  location: str,
  /** The market activity the customer came from. */
  marketingId: int,
  meetingType: int,
  meetingTypeName: str,
  /** 团队成员 */
  memberList: listOf(SysUser),
  mobile: str,
  name: str,
  nextTime: str,
  ownerUser: recordOf(SysUser),
  ownerUserId: str,
  ownerUserName: str,
  poolId: int,
  poolName: str,
  province: str,
  provinceName: str,
  /** 具体原因 of the return to the pool. */
  reason: str,
  /** A value of the dictionary "crmReasonType". */
  reasonType: str,
  reasonTypeName: str,
  /** 认领日期 */
  receiveTime: str,
  relationUserId: str,
  relationUserList: listOf(SysUser),
  relationUserName: str,
  remark: str,
  /** A value of the dictionary "crmResourceType". */
  source: str,
  sourceName: str,
  status: int,
  statusName: str,
  stepList: listOf(CustomerStepModel),
  telephone: str,
  tenantId: int,
  updateBy: str,
  updateTime: str,
  updateUserName: str,
  wechat: str,
  /** 联系人 on cards. */
  contactInfo: str,
}) {}

/** A customer pool with its rules. */
export class CustomerPoolModel extends record(ListBaseModel, {
  adminUserId: str,
  adminUserName: str,
  /** 录入数据: 1 允许, 0 不允许. */
  allowExternalAddCustomer: int,
  /** 改变分组: 1 允许, 0 不允许. */
  allowMemberChangePool: int,
  /** 客户数量 */
  count: int,
  createBy: str,
  createTime: str,
  deleted: int,
  /** 1 enabled; any other value disabled. */
  enable: int,
  id: int,
  name: str,
  newFollowDayLimit: int,
  nextFollowDayLimit: int,
  /** 领取机制: 1 管理员分配, 2 销售员自行领取. */
  ownerSetting: int,
  preOwnerSettingDay: int,
  /** 回收规则: 1 自动回收, 0 不自动回收. */
  putInRule: int,
  putInRuleName: str,
  relationUserId: str,
  relationUserName: str,
  relationUserNameList: texts,
  remindDay: int,
  /** The flow's stages as JSON text: "stepName" and "progress" of each. */
  step: str,
  tenantId: int,
  toDealDayLimit: int,
  updateBy: str,
  updateTime: str,
}) {}
