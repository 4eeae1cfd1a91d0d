/*
 * Checks that `madeOnce` hands back a stored object for a known key and stops storing once the
 * table is full.
 */
import { describe, expect, it, vi } from 'vitest'
import { madeOnce } from './made_once'

describe('madeOnce', () => {
  it('makes a key once, and keeps no more than it may', () => {
    const table = new Map<number, { n: number }>()
    const make = vi.fn((n: number) => ({ n }))
    const first = madeOnce(table, 1, () => make(1), 2)
    expect(madeOnce(table, 1, () => make(1), 2)).toBe(first)
    madeOnce(table, 2, () => make(2), 2)
    const third = madeOnce(table, 3, () => make(3), 2)
    // Keys 1 and 2 fill the limit of 2, so key 3 is made anew on each call: equal, not identical.
    expect(madeOnce(table, 3, () => make(3), 2)).not.toBe(third)
    expect(madeOnce(table, 3, () => make(3), 2)).toEqual({ n: 3 })
    expect([...table.keys()]).toEqual([1, 2])
  })
})
