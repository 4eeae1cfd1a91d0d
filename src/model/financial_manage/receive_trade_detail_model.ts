import { TradeRecordBaseModel } from '../common/trade_record_base_model'
import { keptProperties } from '../kept_properties'
import { int, num, omitted, record, str } from '../record'
import { tradeDetailKeys } from './saved_trade_keys'

/** One detail line of a saved group receipt; its key-value map is built on the first read by key. */
export class ReceiveTradeDetailModel extends keptProperties(
  record(TradeRecordBaseModel, {
    // A receipt line carries its amount alone, without type name or factors.
    receiveTypeName: omitted,
    count: omitted,
    price: omitted,
    unit: omitted,
    accompanyingStaffCount: int,
    adultCount: int,
    childCount: int,
    requestFunds: num,
    routeName: str,
    /** The group fee due. */
    shouldAmount: num,
    tourTravelAgencyName: str,
    travelAgencyName: str,
    ...tradeDetailKeys,
  }),
  'fresh',
) {}
