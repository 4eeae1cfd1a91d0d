import { TradeRecordBaseModel } from '../common/trade_record_base_model'
import { record, omitted } from '../record'
import { tradeLineKeys } from './trade_line_keys'

/** A receipt line of a group plan inside a transaction share; never switched off or re-sent as a line. */
export class TradeRecordModel extends record(TradeRecordBaseModel, {
  requestAmount: omitted,
  isCancel: omitted,
  ...tradeLineKeys,
}) {}
