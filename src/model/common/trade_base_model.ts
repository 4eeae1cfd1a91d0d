import { ListBaseModel, type JsonMap } from '../base_model'

/** An open order that a receipt, payment or invoice settles. */
export class TradeBaseModel extends ListBaseModel {
  /** Ticked for the current operation; local only. */
  selected = false
  /** The amount to settle now against this order. */
  requestAmount: number | null = null
  /** Order id; orders are matched by it. */
  id: number | null = null

  /** What a settlement sends for each order. */
  toJson(): JsonMap {
    return { requestAmount: this.requestAmount, id: this.id }
  }
}
