import { ListBaseModel } from '../base_model'
import { int, listOf, num, record, recordOf, str } from '../record'
import { SysUser } from '../sys_user'

/** Money spent on a customer, market activity, opportunity or contract. */
export class CrmCostManageModel extends record(ListBaseModel, {
  /** 金额 */
  amount: num,
  /** The sales opportunity the cost belongs to, when there is one. */
  businessId: int,
  /** 报销金额, kept by the server. */
  collectionAmount: num,
  /** The contract the cost belongs to, when there is one. */
  contractId: int,
  /** A value of the dictionary "crmCostType". */
  costType: str,
  costTypeName: str,
  createBy: str,
  createTime: str,
  createUserName: str,
  /** Kind of the related record: 2 customer, 3 market activity, 4 opportunity, 5 contract. */
  crmType: int,
  /** Id of the related record. */
  crmTypeId: int,
  /** 关联业务 as the server names it. */
  crmTypeName: str,
  deleted: int,
  id: int,
  /** The title on cards and on the detail screen. */
  name: str,
  ownerUser: recordOf(SysUser),
  ownerUserId: str,
  ownerUserName: str,
  /** 发生时间 */
  payTime: str,
  /** 附件: the stored path of one file. */
  proof: str,
  relationUserId: str,
  relationUserList: listOf(SysUser),
  relationUserName: str,
  remark: str,
  tenantId: int,
  updateBy: str,
  updateTime: str,
  updateUserName: str,
}) {}
