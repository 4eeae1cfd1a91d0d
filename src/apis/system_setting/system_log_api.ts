import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { SystemLogModel } from '@/model/system_setting/system_log_model'
import { CommonApi, ResListInfo, toMap, toMapList } from '../base/common_api'

/** The tenant's operation log; also serves the application's version history. */
export class SystemLogApi extends CommonApi<SystemLogModel> {
  constructor() {
    super('/sys/log/tenant', SystemLogModel.fromJson)
  }

  /** The version history as one page whose rows are the raw records. */
  static updateList(): Promise<ResListInfo<JsonMap>> {
    return AppVal.http.get('/app/version/list', {
      success: (result) => {
        const page = toMap(result)
        return ResListInfo.fromJson(page, toMapList(page.records))
      },
    })
  }
}
