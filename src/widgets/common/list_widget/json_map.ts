import type { JsonMap } from '@/model/base_model'

/** Through JSON and back, so that the copy shares nothing with the original. */
export function jsonCopy(map: JsonMap): JsonMap {
  return JSON.parse(JSON.stringify(map)) as JsonMap
}

/** Makes `target` a copy of `source` in place, for a map that others hold. */
export function replaceWithCopy(target: JsonMap, source: JsonMap): void {
  const copy = jsonCopy(source)
  for (const key of Object.keys(target)) delete target[key]
  Object.assign(target, copy)
}
