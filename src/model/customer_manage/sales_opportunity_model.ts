import { ListBaseModel } from '../base_model'
import { int, listOf, num, record, recordOf, str } from '../record'
import { SysUser } from '../sys_user'
import { ContractManageModel } from './contract_manage_model'
import { CrmCostManageModel } from './crm_cost_manage_model'
import { CrmFunctionModel } from './crm_function_model'

/** What a stage of a customer pool's flow and of a sales process share. */
export class StepBaseModel extends record({
  /** The stage's position, counted from 1. */
  sort: int,
  stepName: str,
}) {}

/** One stage of a sales process. */
export class BusinessStepModel extends record(
  StepBaseModel,
  {
    /** 赢单率 in percent. */
    rate: int,
    sort: int,
    stepName: str,
    /** 1 进行中, 2 赢单, 3 输单. */
    type: int,
  },
  { ownOrder: true },
) {}

/** A sales opportunity; the product functions follow its own keys. */
export class SalesOpportunityModel extends record(
  CrmFunctionModel,
  {
    /** 销售金额 */
    amount: num,
    /** 预算 */
    budget: num,
    businessLoseDesc: str,
    /** A value of the dictionary "crmBusinessLoseType". */
    businessLoseType: str,
    businessLoseTypeName: str,
    /** The sales process the opportunity follows. */
    businessProcessId: int,
    businessProcessName: str,
    /** Win rate of the current stage, in percent. */
    businessProcessRate: int,
    /** 3 when the opportunity is lost. */
    businessProcessStatus: int,
    businessProcessStatusName: str,
    /** The current stage: the sort of one entry of stepList. */
    businessProcessStep: int,
    businessProcessStepName: str,
    /** A value of the dictionary "crmBusinessType". */
    businessType: str,
    businessTypeName: str,
    businessWinDesc: str,
    businessWinTime: str,
    /** A value of the dictionary "crmBusinessWinType". */
    businessWinType: str,
    businessWinTypeName: str,
    contractList: listOf(ContractManageModel),
    costList: listOf(CrmCostManageModel),
    createBy: str,
    createTime: str,
    createUserName: str,
    customerId: int,
    customerName: str,
    deleted: int,
    /** 合作日期 */
    expectCooperationDate: str,
    id: int,
    isLock: int,
    marketingId: int,
    memberList: listOf(SysUser),
    name: str,
    ownerUser: recordOf(SysUser),
    ownerUserId: str,
    ownerUserName: str,
    /** 旅游人数, edited for tenants without the CRM flag. */
    purchaseCount: int,
    relationUserId: str,
    relationUserList: listOf(SysUser),
    remark: str,
    stepList: listOf(BusinessStepModel),
    tenantId: int,
    updateBy: str,
    updateTime: str,
    updateUserName: str,
    /** A value of the dictionary "crmBusinessProductType", edited for CRM tenants. */
    businessProductType: str,
    businessProductTypeName: str,
  },
  { ownOrder: true },
) {}

/** A sales process: a named, ordered list of stages. */
export class SalesOpportunitySettingModel extends record(ListBaseModel, {
  /** Shown on the settings card as 客户数量. */
  count: int,
  createBy: str,
  createTime: str,
  createUserName: str,
  deleted: int,
  /** 1 enabled; any other value disabled. */
  enable: int,
  id: int,
  name: str,
  /** The stages as JSON text: "stepName", "type", "typeName" and "rate" of each. */
  step: str,
  tenantId: int,
  updateBy: str,
  updateTime: str,
}) {}
