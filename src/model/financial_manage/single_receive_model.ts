import { MoneyBaseModel } from '../common/money_base_model'
import { record, int } from '../record'
import { tradeLineKeys } from './trade_line_keys'

/** A receipt line of a group plan in the single-group audit record. */
export class SingleReceiveModel extends record(MoneyBaseModel, {
  id: int,
  ...tradeLineKeys,
}) {}
