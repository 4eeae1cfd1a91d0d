import { describe, expect, it } from 'vitest'
import { RowHeights } from './row_heights'

const keys = (count: number) => Array.from({ length: count }, (_unused, i) => i)

describe('RowHeights', () => {
  it('takes the first guess until a row is measured, then the median of the measured rows', () => {
    const heights = new RowHeights(120)
    const rows = keys(10)
    expect(heights.estimate).toBe(120)
    // An opened group among ordinary cards does not lift the guess for the others.
    for (const [key, height] of [[0, 263.5], [1, 1100], [2, 263.5], [3, 288]] as const) heights.record(key, height, rows, 0)
    expect(heights.estimate).toBe(263.5)
  })

  it('counts a row measured again at its new height only', () => {
    const heights = new RowHeights(120)
    const rows = keys(3)
    heights.record(0, 100, rows, 0)
    heights.record(1, 300, rows, 0)
    heights.record(2, 300, rows, 0)
    heights.record(1, 100, rows, 0)
    expect(heights.estimate).toBe(100)
  })

  it('keeps the guess while a row above the visible part has never been measured', () => {
    const heights = new RowHeights(120)
    const rows = keys(100)
    heights.record(0, 200, rows, 0)
    // Jumped to row 90: rows 1 to 89 still take the guess, and a new one would move row 90.
    heights.record(90, 400, rows, 90)
    heights.record(91, 400, rows, 90)
    expect(heights.estimate).toBe(200)
    // Once every row above is measured the guess follows again, also for a list that was replaced.
    const fresh = keys(3).map((i) => `new-${i}`)
    heights.record('new-0', 400, fresh, 0)
    expect(heights.estimate).toBe(400)
  })
})
