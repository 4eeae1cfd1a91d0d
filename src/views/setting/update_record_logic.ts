import { isJsonMap, type JsonMap } from '@/model/base_model'

/** A field of a version map as text; the map is the server's own, so a missing field reads as empty. */
export function versionText(version: JsonMap, key: 'versionName' | 'createTime' | 'updateLog'): string {
  const value = version[key]
  return value === null || value === undefined ? '' : String(value)
}

/** The details screen's argument: the version map it was opened with. */
export function parseVersion(raw: unknown): JsonMap {
  return isJsonMap(raw) ? raw : {}
}
