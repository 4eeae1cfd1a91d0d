/*
 * Checks how splitRows cuts a list and which blocks of an earlier split it hands back, compared by
 * identity.
 */
import { describe, expect, it } from 'vitest'
import { splitRows } from './row_blocks'

/**
 * Every call makes new objects, and splitRows compares rows with ===, so equal ids from two calls
 * count as different rows.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_unused, i) => ({ id: from + i }))

describe('splitRows', () => {
  it('cuts the rows into blocks of the size, the last one shorter', () => {
    const blocks = splitRows(rows(1, 10), 4)
    expect(blocks.map((b) => [b.start, b.rows.map((r) => r.id)])).toEqual([
      [0, [1, 2, 3, 4]],
      [4, [5, 6, 7, 8]],
      [8, [9, 10]],
    ])
  })

  it('keeps the blocks of the rows already shown when a page is added, and never fills a short block', () => {
    const first = rows(1, 10)
    const before = splitRows(first, 4)
    const after = splitRows([...first, ...rows(11, 20)], 4, before)
    expect(after.slice(0, 3).every((block, i) => block === before[i])).toBe(true)
    // The third block holds only rows 8 and 9 by index, yet the new page begins its own block at
    // 10.
    expect(after.slice(3).map((b) => [b.start, b.rows.length])).toEqual([
      [10, 4],
      [14, 4],
      [18, 2],
    ])
  })

  it.each([
    ['a full page 1', rows(1, 10), 3],
    ['a short page 1', rows(1, 3), 1],
  ])('starts over when a refresh brings %s', (_name, next, count) => {
    const before = splitRows(rows(1, 20), 4)
    const after = splitRows(next, 4, before)
    expect(after).toHaveLength(count)
    expect(after[0]).not.toBe(before[0])
    expect(after.flatMap((b) => b.rows)).toEqual(next)
  })
})
