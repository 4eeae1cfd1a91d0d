import { toRaw } from 'vue'
import type { JsonMap } from '@/model/base_model'

/**
 * Stable render keys for the rows of a sub-table: a row keeps its card, and the card its fields,
 * while rows before it are removed. One per view.
 */
export function rowKeys(): (row: JsonMap) => number {
  const keys = new WeakMap<JsonMap, number>()
  let next = 0
  return (row) => {
    const raw = toRaw(row)
    let key = keys.get(raw)
    if (key === undefined) keys.set(raw, (key = next++))
    return key
  }
}
