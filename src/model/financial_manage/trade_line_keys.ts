import { int, num, str } from '../record'

/**
 * The keys a group plan's receipt line carries inside a transaction share or an audit record, besides
 * the money-line keys and "id" of its base; only the money details text reads any of them.
 */
export const tradeLineKeys = {
  accompanyingStaffCount: int,
  adultCount: int,
  auditStatus: int,
  auditType: int,
  bizUserName: str,
  childCount: int,
  collectionReceiveAmount: num,
  createBy: str,
  createTime: str,
  deleted: int,
  groupPlanId: int,
  moneyId: int,
  operatorUserName: str,
  receiveAmount: num,
  receiveType: str,
  remark: str,
  tenantId: int,
  totalAmount: num,
  travelAgencyId: int,
  travelAgencyName: str,
  unCollectionReceiveAmount: num,
  updateBy: str,
  updateTime: str,
}
