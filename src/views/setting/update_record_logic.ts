import { ResListInfo } from '@/apis/base/common_api'
import { SystemLogApi } from '@/apis/system_setting/system_log_api'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { SourceLogic } from './source_logic'

/**
 * The request names no page, so whatever the service answers is the whole history: it counts as the
 * one page, and a page count above 1 never makes the list ask again for the same rows.
 */
async function fetchVersions(): Promise<ResListInfo<JsonMap>> {
  const info = await SystemLogApi.updateList()
  return new ResListInfo(info.total, 1, info.items, info.records)
}

/** Controller of the version history. */
export class UpdateRecordLogic extends SourceLogic<JsonMap> {
  constructor() {
    super(fetchVersions)
  }
}

/** A field of a version map as text; the map is the server's own, so a missing field reads as empty. */
export function versionText(version: JsonMap, key: 'versionName' | 'createTime' | 'updateLog'): string {
  const value = version[key]
  return value === null || value === undefined ? '' : String(value)
}

/** The details screen's argument: the version map it was opened with. */
export function parseVersion(raw: unknown): JsonMap {
  return isJsonMap(raw) ? raw : {}
}
