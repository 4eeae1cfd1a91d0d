import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { CrudApi, idQuery, toMapList, type Id } from '../base/common_api'

// The base path ends with "/"; the client collapses the doubled slash before sending.
const regionPath = '/sys/region/'

/** The region tree and its removal. */
export class CityApi {
  /** The region nodes, each with its children, the countries included. */
  static regionTree(): Promise<JsonMap[]> {
    return AppVal.http.get(regionPath + '/queryRegionTree', { params: { showCountry: 1 }, success: toMapList })
  }

  static async delete(id: Id): Promise<void> {
    await AppVal.http.delete(regionPath + '/delete' + idQuery(id), { data: { id } })
  }
}

/** Adds and renames regions. */
export class CityCrudApi extends CrudApi {
  constructor() {
    super(regionPath)
  }
}
