import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { DeleteApi, ResListInfo, toMapList } from '../base/common_api'

/** The tenant's departments as plain maps, with their head counts. */
export class DeptApi extends DeleteApi<JsonMap> {
  constructor() {
    super('/sys/tenant/depart', (json) => json)
  }

  /** Every department at once, with the statistics; the page number is not used, the answer is one page. */
  override list(_pageNo?: number, _keywords?: string | null, _filters?: JsonMap, signal?: AbortSignal): Promise<ResListInfo<JsonMap>> {
    return AppVal.http.get(this.path + '/leftStat', {
      params: { needStat: 1, resourceType: 0 },
      success: (result) => {
        const rows = toMapList(result)
        return new ResListInfo(1, 1, rows, rows)
      },
      signal,
    })
  }

  add(dept: JsonMap): Promise<unknown> {
    return AppVal.http.post(this.path + '/add', { data: dept })
  }

  /** A cleared position goes out as null: left out, the service would keep the old one. */
  edit(dept: JsonMap): Promise<unknown> {
    return AppVal.http.post(this.path + '/edit', { data: dept, keepNulls: ['sortOrder'] })
  }
}
