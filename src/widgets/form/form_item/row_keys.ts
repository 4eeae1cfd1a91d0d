import { toRaw } from 'vue'

/**
 * Stable keys for the rows of a repeated block, by the row's identity: a row keeps its card, and the
 * card its fields, while rows before it are removed.
 */
export function useRowKeys(): (row: object) => number {
  const keys = new WeakMap<object, number>()
  let next = 0
  return (row) => {
    const raw = toRaw(row)
    let key = keys.get(raw)
    if (key === undefined) keys.set(raw, (key = next++))
    return key
  }
}
