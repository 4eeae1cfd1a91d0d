import { CostPaymentMoneyModel } from '../common/cost_payment_money_model'
import { keptProperties } from '../kept_properties'
import { record, int, listOf, num, str } from '../record'
import { TradeRecordModel } from './trade_record_model'

/**
 * The share of one group plan in a transaction or journal entry; its key-value map (read for the people
 * summary) is built on first need and `toJson` copies it.
 */
export class TransactionDetailsModel extends keptProperties(
  record({
    accompanyingStaffCount: int,
    adultCount: int,
    bizUserId: str,
    /** The salesman. */
    bizUserName: str,
    childCount: int,
    costName: str,
    costUnitsTypeName: str,
    createBy: str,
    createTime: str,
    deleted: int,
    /** The order tag of the share's card. */
    groupNo: str,
    groupPlanId: int,
    id: int,
    operatorUserId: str,
    operatorUserName: str,
    paymentAmount: num,
    paymentId: int,
    paymentMoneyId: int,
    planBeginTime: str,
    planEndTime: str,
    receiveAmount: num,
    remark: str,
    routeName: str,
    tenantId: int,
    /** What this transaction settles of the plan. */
    thisPayAmount: num,
    totalAmount: num,
    totalUnpaid: num,
    /** The cost lines paid, detailed under a payment. */
    tourPaymentMoneyList: listOf(CostPaymentMoneyModel),
    /** The receipt lines collected, detailed under a receipt. */
    tourReceiveMoneyList: listOf(TradeRecordModel),
    transactionId: int,
    transactionTravelAgency: int,
    /** The cost unit of a payment, the customer unit of a receipt. */
    transactionTravelAgencyName: str,
    /** Not read: the holding record's type decides how the share is shown. */
    transactionType: int,
    updateBy: str,
    updateTime: str,
  }),
  'copy',
) {}
