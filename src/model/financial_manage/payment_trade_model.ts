import { int, listOf, record, str } from '../record'
import { CostTradeDetailModel } from './cost_trade_detail_model'
import { savedTradeKeys, savedTradeTimeKeys } from './saved_trade_keys'

/** A saved cost payment, loaded again for editing. */
export class PaymentTradeModel extends record({
  ...savedTradeKeys,
  /** 3 for one cost line, 4 for a cost unit. */
  summaryType: int,
  transactionGroupList: listOf(CostTradeDetailModel),
  ...savedTradeTimeKeys,
  /** The cost unit paid. */
  transactionTravelAgency: int,
  transactionTravelAgencyName: str,
}) {}
