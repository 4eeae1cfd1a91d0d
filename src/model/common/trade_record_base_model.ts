import { record, int, num } from '../record'
import { MoneyBaseModel } from './money_base_model'

type TradeRecordOptions = Partial<
  Pick<TradeRecordBaseModel, 'count' | 'isCancel' | 'price' | 'receiveTypeName' | 'requestAmount' | 'unit'>
>

/** An existing detail line of a transaction or invoice. */
export class TradeRecordBaseModel extends record(MoneyBaseModel, {
  /** The amount of this line in the transaction. */
  requestAmount: num,
  /** Detail line id. */
  id: int,
  /** 1 = cancelled on the server, 0 = kept. */
  isCancel: int,
}) {
  /** Marked cancelled by the user on the entry screen; local only, and then counts in no balance. */
  cancelled = false

  constructor(amount: number | null = null, id: number | null = null, options: TradeRecordOptions = {}) {
    super({ ...options, amount, id })
  }
}
