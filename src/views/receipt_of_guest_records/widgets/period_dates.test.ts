/*
 * Checks the texts built from a quoted date and from an itinerary day, using plain records without
 * mounting a component.
 */
import { describe, expect, it } from 'vitest'
import { cellLines, mealLine } from './period_dates'

describe('a quoted date’s calendar cell', () => {
  it('shows quota, places left and prices, a missing value as 0, the places left in red', () => {
    // adultMarketPrice and childSettlementPrice are left out on purpose, to show up as 0.
    const lines = cellLines({ id: 11, customerVolume: 40, childCustomerVolume: 10, remainder: 32, childRemainder: 9, childMarketPrice: 980, adultSettlementPrice: 1380.5 })
    expect(lines.map((l) => `${l.label}${l.adult} 小${l.child}`)).toEqual(['总: 大40 小10', '余: 大32 小9', '市: 大0 小980', '结: 大1380.5 小0'])
    expect(lines.map((l) => l.red === true)).toEqual([false, true, false, false])
  })
})

describe('the meals of an itinerary day', () => {
  // Only the number 1 counts as a meal; the string '1' reads as X.
  it.each([
    [{ breakfast: 1, lunch: 0, dinner: 1 }, '早：√   中：X   晚：√'],
    [{ breakfast: '1' }, '早：X   中：X   晚：X'],
  ])('%j reads "%s"', (day, text) => {
    expect(mealLine(day)).toBe(text)
  })
})
