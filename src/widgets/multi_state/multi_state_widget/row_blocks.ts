/** A run of consecutive rows drawn as one unit. */
export interface RowBlock<T> {
  /** The index of the block's first row in the list. */
  readonly start: number
  readonly rows: readonly T[]
}

/**
 * Splits the rows into blocks of at most `size` rows. Blocks of the previous split that still
 * begin the rows are handed back as they were, so that their views see unchanged props and are not
 * drawn again; only the rows after them, a new page, go into new blocks.
 */
export function splitRows<T>(rows: readonly T[], size: number, previous: readonly RowBlock<T>[] = []): RowBlock<T>[] {
  const blocks: RowBlock<T>[] = []
  let start = 0
  for (const block of previous) {
    if (!startsAt(rows, start, block.rows)) break
    blocks.push(block)
    start += block.rows.length
  }
  for (; start < rows.length; start += size) blocks.push({ start, rows: rows.slice(start, start + size) })
  return blocks
}

function startsAt<T>(rows: readonly T[], start: number, part: readonly T[]): boolean {
  if (start + part.length > rows.length) return false
  return part.every((row, i) => row === rows[start + i])
}
