import { AppVal } from '@/config/config'
import type { SelectKey } from '@/config/dict_code'
import { mapItem, requireInt, requireList, requireMap, type JsonMap } from '@/model/base_model'

/** Converts one JSON record into its model. */
export type FromJson<T> = (json: JsonMap) => T

/** An id as it goes into an address. */
export type Id = string | number

/** The reply's `result` as a key-value map; anything else fails the call. */
export function toMap(result: unknown): JsonMap {
  return requireMap({ result }, 'result')
}

/** The reply's `result` as a list of key-value maps; anything else fails the call. */
export function toMapList(result: unknown): JsonMap[] {
  return requireList({ result }, 'result', mapItem)
}

/** "?id=" with the id encoded, for the operations that address one record. */
export function idQuery(id: Id): string {
  return '?id=' + encodeURIComponent(String(id))
}

/** One page of records: the converted `items` and the raw `records` they came from. */
export class ResListInfo<T> {
  constructor(
    readonly total: number,
    readonly pages: number,
    readonly items: T[],
    readonly records: unknown[],
  ) {}

  /** `current` is checked but not kept. */
  static fromJson<T>(page: JsonMap, items: T[]): ResListInfo<T> {
    const total = requireInt(page, 'total')
    const pages = requireInt(page, 'pages')
    requireInt(page, 'current')
    const records = Array.isArray(page.records) ? page.records : [page.records]
    return new ResListInfo(total, pages, items, records)
  }
}

/** A REST resource: list, top statistics and bottom totals under its base path. */
export class CommonApi<T> {
  constructor(
    readonly path: string,
    readonly fromJson: FromJson<T>,
    readonly isPage: boolean = true,
  ) {}

  /**
   * Filters come after the fixed keys, so a filter of the same name replaces a fixed value. The
   * signal cancels the call (as it does for the statistics and totals).
   */
  list(pageNo: number, keywords: string | null = null, filters: JsonMap = {}, signal?: AbortSignal): Promise<ResListInfo<T>> {
    return AppVal.http.get(this.path + '/list', {
      params: { pageNo, pageSize: 10, keywords, ...filters },
      success: (result) => this._toListInfo(result),
      signal,
    })
  }

  /** The statistic rows as the server sends them. */
  topStat(keywords: string | null = null, filters: JsonMap = {}, signal?: AbortSignal): Promise<unknown> {
    return AppVal.http.get(this.path + '/topStat', { params: { keywords, ...filters }, signal })
  }

  /** The totals, read as one record. */
  bottomStat(keywords: string | null = null, filters: JsonMap = {}, signal?: AbortSignal): Promise<T> {
    return AppVal.http.get(this.path + '/bottomStat', {
      params: { keywords, ...filters },
      success: (result) => this.fromJson(toMap(result)),
      signal,
    })
  }

  private _toListInfo(result: unknown): ResListInfo<T> {
    if (this.isPage) {
      const page = toMap(result)
      return ResListInfo.fromJson(page, this._convert(requireList(page, 'records')))
    }
    // An unpaged resource answers a bare array (or one record): it is one page.
    const records = Array.isArray(result) ? result : [result]
    return ResListInfo.fromJson({ total: 1, pages: 1, current: 1, records: result }, this._convert(records))
  }

  private _convert(records: unknown[]): T[] {
    return records.map((r) => this.fromJson(mapItem(r)))
  }
}

/** The key a resource's delete names its records by: "id" for most, "ids" for the CRM records. */
export type DeleteKey = 'id' | 'ids'

/** A resource whose records can be deleted. */
export class DeleteApi<T> extends CommonApi<T> {
  /** A client of a resource that deletes by "ids" declares it here. */
  readonly deleteKey: DeleteKey = 'id'

  /** The id goes both into the address and into the body, before the extra entries. */
  delete(id: Id, extra: JsonMap = {}): Promise<unknown> {
    const key = this.deleteKey
    return AppVal.http.delete(`${this.path}/delete?${key}=${encodeURIComponent(String(id))}`, { data: { [key]: id, ...extra } })
  }
}

/** A resource whose records can be switched on and off. */
export class ResourceApi<T> extends DeleteApi<T> {
  /** `enable` is 1 to switch on, 0 to switch off. */
  enable(id: Id, enable: number): Promise<unknown> {
    return AppVal.http.post(this.path + '/edit/enable', { data: { id, enable } })
  }
}

/**
 * Details, add and edit of one record of a resource. The details are the raw map unless the resource
 * names the record that reads them.
 */
export class CrudApi<D = JsonMap> {
  constructor(
    readonly path: string,
    // Without a reader D stays JsonMap, which the map itself is.
    readonly readDetails: FromJson<D> = toMap as FromJson<D>,
  ) {}

  details(id: Id): Promise<D> {
    return AppVal.http.get(this.path + '/queryById' + idQuery(id), { success: (result) => this.readDetails(toMap(result)) })
  }

  add(data: JsonMap): Promise<unknown> {
    return AppVal.http.post(this.path + '/add', { data })
  }

  edit(data: JsonMap): Promise<unknown> {
    return AppVal.http.post(this.path + '/edit', { data })
  }
}

/** The options of a select field, from an option-list endpoint. */
export function getSelectList(key: SelectKey, params?: JsonMap): Promise<JsonMap[]> {
  return AppVal.http.get(key.value, { params, success: toMapList })
}
