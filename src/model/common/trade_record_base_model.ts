import type { JsonMap } from '../base_model'
import { MoneyBaseModel } from './money_base_model'

type TradeRecordOptions = Partial<
  Pick<TradeRecordBaseModel, 'count' | 'isCancel' | 'price' | 'receiveTypeName' | 'requestAmount' | 'unit'>
>

/** An existing detail line of a transaction or invoice. */
export class TradeRecordBaseModel extends MoneyBaseModel {
  /** Marked cancelled by the user on the entry screen; local only, and then counts in no balance. */
  cancelled = false
  /** The amount of this line in the transaction. */
  requestAmount: number | null = null
  /** Detail line id. */
  id: number | null = null
  /** 1 = cancelled on the server, 0 = kept. */
  isCancel: number | null = null

  constructor(amount: number | null, id: number | null, options: TradeRecordOptions = {}) {
    super()
    this.amount = amount
    this.id = id
    this.count = options.count ?? null
    this.isCancel = options.isCancel ?? null
    this.price = options.price ?? null
    this.receiveTypeName = options.receiveTypeName ?? null
    this.requestAmount = options.requestAmount ?? null
    this.unit = options.unit ?? null
  }

  toJson(): JsonMap {
    return { ...super.toJson(), requestAmount: this.requestAmount, id: this.id, isCancel: this.isCancel }
  }
}
