import { int, listOf, record, str } from '../record'
import { ReceiveTradeDetailModel } from './receive_trade_detail_model'
import { savedTradeKeys, savedTradeTimeKeys } from './saved_trade_keys'

/** A saved group receipt, loaded again for editing. */
export class ReceiveTradeModel extends record({
  ...savedTradeKeys,
  summary: str,
  /** 1 for one group plan, 2 for a customer unit. */
  summaryType: int,
  transactionGroupList: listOf(ReceiveTradeDetailModel),
  ...savedTradeTimeKeys,
  /** The customer unit. */
  travelAgencyId: int,
}) {}
