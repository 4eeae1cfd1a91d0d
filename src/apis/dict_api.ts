import { AppVal } from '@/config/config'
import { asList, mapItem, type JsonMap } from '@/model/base_model'
import { CrudApi, idQuery, toMap, toMapList, type Id } from './base/common_api'

/** The dictionaries the plan editor loads in one call. */
const planEditorDicts =
  'goVehicleType,returnVehicleType,touristDocumentsType,touristCategoryType,groupReceiveType,sex,costUnitType,groupPlanBizType,routeType,vehicleType'

/** Each code's items; a code the server leaves out or answers with null is absent. */
function toDictsByCode(result: unknown): Record<string, JsonMap[]> {
  const map = toMap(result)
  const dicts: Record<string, JsonMap[]> = {}
  for (const code of Object.keys(map)) {
    const items = asList(map, code, mapItem)
    if (items) dicts[code] = items
  }
  return dicts
}

/** Tenant dictionaries and dynamic option lists; nothing is cached. */
export class DictApi {
  /** The items {label, value, …} of one dictionary. */
  static getDict(code: string, params?: JsonMap): Promise<JsonMap[]> {
    return AppVal.http.get('/tenant/dict/getDict/' + encodeURIComponent(code), { params, success: toMapList })
  }

  /** The options of any option-list path. */
  static dynamicDict(path: string, params?: JsonMap): Promise<JsonMap[]> {
    return AppVal.http.get(path, { params, success: toMapList })
  }

  static getManyDictByCode(): Promise<Record<string, JsonMap[]>> {
    return AppVal.http.get('/tenant/dict/getManyDict', {
      params: { manyDictCode: planEditorDicts },
      success: toDictsByCode,
    })
  }

  /** The dictionary categories {name, addition, …}. */
  static getDictList(): Promise<JsonMap[]> {
    return AppVal.http.get('/sys/dict/biz/list', { success: toMapList })
  }

  /** One dictionary's items as the dictionaries screen shows them. */
  static getDictTreeByCode(code: string): Promise<JsonMap[]> {
    return AppVal.http.get('/tenant/dict/getDictTree/' + encodeURIComponent(code), { success: toMapList })
  }

  static async delete(id: Id): Promise<void> {
    await AppVal.http.delete('/sys/dictItem/delete' + idQuery(id), { data: { id } })
  }
}

/** The dictionary item editor: add and edit go to the common dictionary calls. */
export class DictCrudApi extends CrudApi {
  override add(data: JsonMap): Promise<unknown> {
    return AppVal.http.post('/tenant/dict/addCommonDictData', { data })
  }

  override edit(data: JsonMap): Promise<unknown> {
    return AppVal.http.post('/tenant/dict/editCommonDictData', { data })
  }
}
