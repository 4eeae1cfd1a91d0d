import { CostPaymentItemModel } from '../common/cost_payment_item_model'
import { record, listOf, num, str } from '../record'

/** The cost total of one cost type inside a plan. */
export class CostByTypeModel extends record({
  /** The items of that cost type. */
  costDetailList: listOf(CostPaymentItemModel),
  costTypeName: str,
  totalAmount: num,
}) {}
