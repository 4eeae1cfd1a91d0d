import { TradeRecordBaseModel } from '../common/trade_record_base_model'
import { keptProperties } from '../kept_properties'
import { num, omitted, record, str } from '../record'
import { tradeDetailKeys } from './saved_trade_keys'

/** One detail line of a saved cost payment; its key-value map is built on the first read by key. */
export class CostTradeDetailModel extends keptProperties(
  record(TradeRecordBaseModel, {
    /** Not a key of a cost payment line. */
    receiveTypeName: omitted,
    costAmount: num,
    costId: str,
    costName: str,
    costTypeName: str,
    planBeginTime: str,
    planEndTime: str,
    reconciliationAmount: num,
    ...tradeDetailKeys,
  }),
  'fresh',
) {}
