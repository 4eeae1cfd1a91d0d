import { ListBaseModel } from '../base_model'
import { int, num, record, str } from '../record'

/** The payable totals of one cost unit; also the totals of the unit list. */
export class CostPaymentUnitModel extends record(ListBaseModel, {
  balance: num,
  /** Paid. */
  collectionAmount: num,
  /** The cost unit's name. */
  costName: str,
  costType: str,
  costTypeName: str,
  /** The cost unit. */
  localTravelAgencyId: int,
  /** The cost. */
  paymentAmount: num,
  totalAmount: num,
  totalCollectionAmount: num,
  totalUnCollectionAmount: num,
  /** Unpaid. */
  unCollectionAmount: num,
}) {}
