import { AppVal } from '@/config/config'
import { mapItem, requireList, type JsonMap } from '@/model/base_model'
import { toMap, toMapList } from '../base/common_api'

/** A funnel's reply: its totals and its stages, each with its `name`, `sort` and figures. */
export type FunnelStat = JsonMap & { stepStatList: JsonMap[] }

// A reply without its stages is no funnel: the load fails.
function toFunnel(result: unknown): FunnelStat {
  const reply = toMap(result)
  return { ...reply, stepStatList: requireList(reply, 'stepStatList', mapItem) }
}

/** The CRM statistics: the customer funnel of a pool, the opportunity funnel of a process and the year's trend. */
export class StatAnalysisApi {
  /** `totalCount`, and the customers (`count`) at each stage of the pool. */
  static getCustomerFunnel(params: JsonMap): Promise<FunnelStat> {
    return AppVal.http.get('/crm/customer/funnel/stat', { params, success: toFunnel })
  }

  /** `totalAmount`, `totalWinAmount`, and the `amount` and `count` at each stage of the process. */
  static getOpportunityFunnel(params: JsonMap): Promise<FunnelStat> {
    return AppVal.http.get('/crm/business/funnel/stat', { params, success: toFunnel })
  }

  /** The `month`, `amount` and `count` of each month. */
  static getTrend(): Promise<JsonMap[]> {
    return AppVal.http.get('/crm/business/year/stat', { success: toMapList })
  }
}
