import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { BossReportModel } from '@/model/stat_analysis/boss_report_model'
import { CommonApi, ResListInfo, toMap } from '../base/common_api'

/** The profit statement of a month and its year: one reply object, shown as a list of one row. */
export class BossReportApi extends CommonApi<BossReportModel> {
  constructor() {
    super('/stat/finance', BossReportModel.fromJson)
  }

  /** No page number or size: the statement is one page, whatever is asked. */
  override list(_pageNo: number, keywords: string | null = null, filters: JsonMap = {}, signal?: AbortSignal): Promise<ResListInfo<BossReportModel>> {
    return AppVal.http.get(this.path + '/getProfit', {
      params: { keywords, ...filters },
      success: (result) => new ResListInfo(1, 1, [BossReportModel.fromJson({})], [toMap(result)]),
      signal,
    })
  }
}
