/**
 * A key per row: its `id` where every row has a distinct one, so that a row keeps its measured height
 * when rows before it go (a delete) or a reload brings it again; else its place.
 */
export function rowKeys(rows: readonly unknown[]): Array<number | string> {
  const keys: Array<number | string> = []
  const seen = new Set<number | string>()
  for (const row of rows) {
    const id = typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined
    if ((typeof id !== 'number' && typeof id !== 'string') || seen.has(id)) return rows.map((_row, i) => i)
    seen.add(id)
    keys.push(id)
  }
  return keys
}
