import { ListBaseModel } from '../base_model'
import { int, record, str, texts } from '../record'

/** A sales lead; the keys marked as pool rules carry the rules of its pool, which no screen shows. */
export class SalesLeadsModel extends record(ListBaseModel, {
  address: str,
  /** Pool rule: the administrator. */
  adminUserId: str,
  /** Pool rule 录入数据: 1 允许, 0 不允许. */
  allowExternalAddLeads: int,
  /** Pool rule 改变分组: 1 允许, 0 不允许. */
  allowMemberChangePool: int,
  city: str,
  cityName: str,
  companyName: str,
  /** Contact shown beside the customer the lead was converted into. */
  contactName: str,
  country: str,
  countryName: str,
  createBy: str,
  createTime: str,
  createUserName: str,
  /** The customer the lead was converted into. */
  customerId: int,
  customerName: str,
  deleted: int,
  departName: str,
  email: str,
  /** A value of the dictionary "crmFollowUp". */
  followUp: str,
  followUpName: str,
  id: int,
  invalidDate: str,
  /** 1 locked; any other value unlocked. */
  isLock: int,
  /** 1 once taken out of the pool. */
  isReceive: int,
  /** 1 once converted into a customer. */
  isTransform: int,
  lastContent: str,
  lastFollowUserName: str,
  lastTime: str,
  /** A value of the dictionary "crmLeadsLevel". */
  leadsLevel: str,
  leadsLevelName: str,
  /** The market activity the lead came from. */
  marketingId: int,
  marketingName: str,
  mobile: str,
  name: str,
  /** Pool rule 未跟进最大天数. */
  newFollowDayLimit: int,
  /** Pool rule 再次跟进间隔天数. */
  nextFollowDayLimit: int,
  nextTime: str,
  /** Pool rule 领取机制. */
  ownerSetting: int,
  ownerUserId: str,
  ownerUserName: str,
  poolId: int,
  poolName: str,
  /** Pool rule: the pool's members. */
  poolRelationUserId: str,
  postName: str,
  /** Pool rule 前负责人领取天数限制. */
  preOwnerSettingDay: int,
  province: str,
  provinceName: str,
  /** Pool rule 回收规则. */
  putInRule: int,
  /** 具体原因 of the return to the pool. */
  reason: str,
  /** A value of the dictionary "crmReasonType". */
  reasonType: str,
  reasonTypeName: str,
  receiveTime: str,
  relationUserId: str,
  relationUserName: str,
  remark: str,
  /** A value of the dictionary "sex". */
  sex: str,
  sexName: str,
  /** A value of the dictionary "crmResourceType". */
  source: str,
  sourceName: str,
  telephone: str,
  tenantId: int,
  /** Pool rule 未转客户天数. */
  toCustomerDayLimit: int,
  updateBy: str,
  updateTime: str,
  updateUserName: str,
  wechat: str,
}) {}

/** A lead pool with its rules. */
export class CrmLeadsPoolModel extends record(ListBaseModel, {
  adminUserId: str,
  adminUserName: str,
  allowDelay: int,
  /** 录入数据: 1 允许, 0 不允许. */
  allowExternalAddLeads: int,
  /** 改变分组: 1 允许, 0 不允许. */
  allowMemberChangePool: int,
  /** 线索数量 */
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
  tenantId: int,
  toCustomerDayLimit: int,
  updateBy: str,
  updateTime: str,
}) {}
