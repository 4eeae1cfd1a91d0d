/*
 * Checks the arithmetic of dragging a row, with plain numbers and no page: where a drop lands, how
 * fast the list scrolls near an edge, where that scrolling stops and where the floating copy sits.
 */
import { describe, expect, it } from 'vitest'
import { dropIndex, feedbackTop, scrolledOffset, scrollStep } from './drag_math'

describe('dropIndex', () => {
  it.each([
    ['a drop on the row it started on', 0, 60, 1],
    ['a scrolled list: 120 scrolled, 40 below the top', 120, 40, 3],
    ['above the first row', 0, -30, 0],
    ['below the last row', 0, 900, 4],
  ])('%s', (_case, offset, localY, expected) => {
    // Five rows of 50: (120 + 40) / 50 is 3.2, so row 3; -30 gives -1, raised to 0; 900 gives 18,
    // lowered to 4.
    expect(dropIndex(offset, localY, 50, 5)).toBe(expected)
  })
})

describe('scrollStep', () => {
  // Status bar 20: the title bar ends at 76, the top zone at 106; the screen is 800 high.
  const zones = { statusBar: 20, screenHeight: 800, edgeExtent: 30 }

  it.each([
    ['10 below the title bar scrolls up by two thirds of 5', 86, -5 * (1 - 10 / 30)],
    ['on the title bar scrolls up by 5 at most', 40, -5],
    ['just past the top zone stays', 106, 0],
    ['the middle stays', 400, 0],
    ['5 above the bottom scrolls down by 12.5', 795, 12.5],
    ['past the bottom scrolls down by 15 at most', 805, 15],
  ])('%s', (_case, y, expected) => {
    // At 795 the finger is 5 from the bottom: 15 * (1 - 5 / 30) = 12.5. Close rather than equal,
    // as thirds are not exact in floating point.
    expect(scrollStep(y, zones)).toBeCloseTo(expected)
  })
})

describe('scrolledOffset', () => {
  it.each([
    ['a step within the range', 100, 12.5, 300, 112.5],
    ['stops at the top', 2, -5, 300, 0],
    ['stops at the end', 298, 15, 300, 300],
    ['no step leaves the list', 100, 0, 300, null],
    ['a list shorter than its view never scrolls', 0, 15, 0, null],
  ])('%s', (_case, offset, step, max, expected) => {
    // Null differs from an offset of 0: a list stopped at the top still gets a number, one that
    // stays gets none.
    expect(scrolledOffset(offset, step, max)).toBe(expected)
  })
})

it('keeps the floating copy below the title bar, in whole pixels', () => {
  expect(feedbackTop(30, 20)).toBe(76)
  expect(feedbackTop(200.6, 20)).toBe(201)
})
