/*
 * Checks, by way of filterRows, which of a row's dates a range applies to, and that the filter
 * stays out when no bound is given.
 */
import { describe, expect, it } from 'vitest'
import { dateRangeBy, filterRows } from './filters.ts'

const rows = [
  { id: 1, startDate: '2027-01-02', returnDate: '2027-01-06' },
  { id: 2, startDate: '2027-01-06', returnDate: '2027-01-09' },
]
const byChoice = dateRangeBy({ '2': 'returnDate' }, 'startDate')
/**
 * Both bounds lose their midnight and cover all of January 6, the day row 1 returns and row 2
 * starts.
 */
const day = { beginTime: '2027-01-06 00:00:00', endTime: '2027-01-06 00:00:00' }

describe('dateRangeBy', () => {
  it.each([
    ['the chosen date', { ...day, dateConditionType: '2' }, [1]],
    ['the fallback date without a choice', day, [2]],
    ['the fallback date for a choice outside the map', { ...day, dateConditionType: '9' }, [2]],
    ['every row without bounds', { dateConditionType: '2' }, [1, 2]],
  ])('ranges over %s', (_, query, ids) => {
    expect(filterRows(rows, query, [byChoice]).map((r) => r.id)).toEqual(ids)
  })
})
