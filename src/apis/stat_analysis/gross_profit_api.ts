import { GrossProfitModel } from '@/model/stat_analysis/gross_profit_model'
import { CommonApi } from '../base/common_api'

/** The gross profit of each group plan: pages and their totals. */
export class GrossProfitApi extends CommonApi<GrossProfitModel> {
  constructor() {
    super('/grossProfit', GrossProfitModel.fromJson)
  }
}
