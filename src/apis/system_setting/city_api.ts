import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { toMapList } from '../base/common_api'

/** The tenant's region tree. */
export class CityApi {
  /** The top-level regions, each with its "children" down the tree. The client reduces the doubled slash. */
  static regionTree(): Promise<JsonMap[]> {
    return AppVal.http.get('/sys/region//queryRegionTree', { params: { showCountry: 1 }, success: toMapList })
  }
}
