import { ReceiveMoneyModel } from '../common/receive_money_model'
import { TouristModel } from '../common/tourist_model'
import { TradeBaseModel } from '../common/trade_base_model'
import { keptProperties } from '../kept_properties'
import { int, listOf, num, record, str } from '../record'

/**
 * A group plan whose group fee can be collected; also the totals of the receivable order lists. Its
 * key-value map is built on first need and `toJson` copies it, so a later typed amount is not in either.
 */
export class GroupPaymentOrderModel extends keptProperties(
  record(TradeBaseModel, {
    accompanyingStaffCount: int,
    adultCount: int,
    bizUserName: str,
    childCount: int,
    /** Group fee collected so far. */
    collectionReceiveAmount: num,
    groupNo: str,
    /** The group plan; sent as "groupPlanId". */
    id: int,
    /** The amount to collect now against this plan. */
    requestAmount: num,
    isAuditReceiveMoney: int,
    /** 1 a merged group. */
    isGroup: int,
    operatorUserName: str,
    parentGroupNo: str,
    planBeginTime: str,
    planEndTime: str,
    /** The plan's group fee. */
    receiveAmount: num,
    receiveMoneyList: listOf(ReceiveMoneyModel),
    requestFunds: num,
    routeName: str,
    startAndReturn: str,
    status: int,
    statusName: str,
    /** 1 audited, any other value not audited. */
    auditStatus: int,
    touristList: listOf(TouristModel),
    travelAgencyContactId: int,
    travelAgencyContactMobile: str,
    travelAgencyContactName: str,
    travelAgencyId: int,
    travelAgencyName: str,
    /** Group fee still to collect. */
    unCollectionReceiveAmount: num,
    createTime: str,
  }),
  'copy',
) {}
