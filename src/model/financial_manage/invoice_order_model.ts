import { TradeBaseModel } from '../common/trade_base_model'
import { keptProperties } from '../kept_properties'
import { int, num, record, str } from '../record'

/**
 * An order that an invoice can be bound to; also the totals of the invoice order lists. Its key-value
 * map is built on first need and `toJson` copies it, so a later typed amount is in neither.
 */
export class InvoiceOrderModel extends keptProperties(
  record(TradeBaseModel, {
    accompanyingPhone: str,
    /** Third part of the people summary. */
    accompanyingStaffCount: int,
    /** First part of the people summary. */
    adultCount: int,
    /** 0 not audited, 1 audited. */
    auditStatus: int,
    /** The order's balance ("结余"). */
    balance: num,
    /** Second part of the people summary. */
    childCount: int,
    /** Invoiced so far ("已开票"). */
    collectionInvoiceAmount: num,
    collectionReceiveAmount: num,
    createUserName: str,
    /** Reconciliation difference. */
    differenceAmount: num,
    groupNo: str,
    /** Orders are matched by it. */
    id: int,
    insteadPaymentFee: num,
    insteadReceiveFee: num,
    orderType: int,
    /** Dates of the merged group. */
    packageBeginTime: str,
    packageEndTime: str,
    parentId: int,
    /** Group fee receivable. */
    receivableReceiveAmount: num,
    /** The part of this invoice put on the order; typed on its card. */
    requestAmount: num,
    routeName: str,
    /** Dates of the sub-group. */
    subBeginTime: str,
    subEndTime: str,
    subGroupCount: int,
    totalPeopleCount: int,
    totalReceiveAmount: num,
    touristInfo: str,
    tourTravelAgencyContact: str,
    tourTravelAgencyGroupNo: str,
    tourTravelAgencyName: str,
    /** The order's unit; the save puts the invoice's unit in its place. */
    travelAgencyId: int,
    unCollectionReceiveAmount: num,
  }, { ownOrder: true }),
  'copy',
) {}
