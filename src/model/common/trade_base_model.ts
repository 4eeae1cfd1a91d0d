import { ListBaseModel } from '../base_model'
import { record, int, num } from '../record'

/** An open order that a receipt, payment or invoice settles: a settlement sends its amount and id. */
export class TradeBaseModel extends record(ListBaseModel, {
  /** The amount to settle now against this order. */
  requestAmount: num,
  /** Order id; orders are matched by it. */
  id: int,
}) {
  /** Ticked for the current operation; local only. */
  selected = false
}
