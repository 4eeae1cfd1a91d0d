import { ListBaseModel } from '../base_model'
import { record, int, num, str } from '../record'

/** One approval request as the approval list shows it. */
export class ApprovalManageModel extends record(ListBaseModel, {
  /** The request id, which other records carry as `processId`. */
  id: int,
  /** The request number shown to users. */
  autoNumber: int,
  title: str,
  /** Kind code of `approvalTypes`. */
  processType: int,
  processTypeName: str,
  /** Status code of `ApplyStatus`. */
  applyStatus: int,
  /** Requested amount (kinds 1 to 5). */
  amount: num,
  groupInfoAmount: num,
  workflowId: int,
  workflowName: str,
  /** The current approver, shown once the request is past "just raised". */
  handlerUserName: str,
  handlerUserTime: str,
  handlerStatus: int,
  nextUserId: str,
  nextUserName: str,
  nextStepSort: int,
  /** 1: the signed-in user only receives the request as a copy. */
  isCopy: int,
  /** Rich text (HTML) of the "其他信息" field. */
  attachments: str,
  remark: str,
  reimbursementMethod: str,
  /** Dictionary "costUnitType" (kind 2). */
  costType: str,
  localTravelAgencyId: int,
  localTravelAgencyName: str,
  travelAgencyId: int,
  travelAgencyName: str,
  infoType: str,
  createBy: str,
  createUserName: str,
  createTime: str,
  updateBy: str,
  updateTime: str,
  deleted: int,
  tenantId: int,
}) {}
