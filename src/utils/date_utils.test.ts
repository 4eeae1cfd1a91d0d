/*
 * Pins down how values become text and how ranges are counted, with the clock frozen at one moment
 * so that results depending on the current time have fixed answers. Most cases are tables of input
 * and expected text. The fallback for unreadable text, the Chinese day names and the ranges read
 * the current time, so their expectations only make sense against `NOW`. Dates are built from
 * local parts, which keeps the results the same in whatever time zone the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  formatDate,
  formatDateToCN,
  formatToDate,
  formatToDateTime,
  formatToDateTime2,
  formatToDateZero,
  formatToFullDate,
  formatToMD,
  getDate,
  getDateRange,
  getMonthEnd,
  getMonthStart,
  type DateValue,
  type RangeUnit,
} from './date_utils'

// Thursday 15 February 2024, 10:30:20 local time.
const NOW = new Date(2024, 1, 15, 10, 30, 20)

// Runs again for each test, which also undoes the minute that one of them adds to the clock.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('getDate', () => {
  it('turns the pattern letters into a formatter with Chinese names', () => {
    // The pattern becomes `YYYY[年]MM[月]DD[日 ]ddd[ ]HH[:]mm[:]ss`; the locale then turns `ddd` for
    // Tuesday into 周二.
    expect(getDate('yyyy年MM月dd日 E HH:mm:ss').format(new Date(2024, 2, 5, 7, 8, 9))).toBe('2024年03月05日 周二 07:08:09')
    // Single letters print without a leading zero, so March 5 gives 3/5.
    expect(getDate('yy/M/d').format(new Date(2024, 2, 5))).toBe('24/3/5')
  })
})

describe('formatDate', () => {
  // An undefined pattern falls back to `yy-MM-dd`. Text that fails the ISO check, such as an empty
  // one or the five digits of `12345`, shows the frozen now instead of throwing.
  it.each<[DateValue | null | undefined, string | undefined, string]>([
    [null, undefined, ''],
    [undefined, 'yyyy-MM-dd', ''],
    ['2024-03-05', undefined, '24-03-05'],
    ['2024-03-05 14:07:09', 'yy-MM-dd HH:mm:ss', '24-03-05 14:07:09'],
    ['2024-03-05T14:07:09.123', 'yyyy-MM-dd HH:mm', '2024-03-05 14:07'],
    ['20240305', 'yyyy-MM-dd', '2024-03-05'],
    ['not a date', 'yyyy-MM-dd HH:mm', '2024-02-15 10:30'],
    ['', undefined, '24-02-15'],
    ['12345', undefined, '24-02-15'],
    [new Date(2023, 11, 31, 23, 59), 'yyyy-MM-dd HH:mm', '2023-12-31 23:59'],
    [new Date(2024, 0, 5, 8, 9, 10).getTime(), 'yy-MM-dd HH:mm:ss', '24-01-05 08:09:10'],
  ])('formats %j with %s as %j', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected)
  })

  // Both sides go through local time, so the comparison holds in any zone without naming an hour.
  it('reads a zoned text as that instant', () => {
    const instant = new Date(Date.UTC(2024, 2, 5, 6, 0, 0))
    expect(formatDate('2024-03-05T06:00:00Z', 'yyyy-MM-dd HH:mm')).toBe(formatDate(instant, 'yyyy-MM-dd HH:mm'))
  })

  it('formats a text again by its pattern, and an unreadable one at the time it is drawn', () => {
    // The cache key holds pattern and text together, so the same text under `HH:mm` must not
    // return the date stored a call earlier. The third call is answered from the cache.
    expect([formatDate('2024-03-05 14:07:09'), formatDate('2024-03-05 14:07:09', 'HH:mm'), formatDate('2024-03-05 14:07:09')]).toEqual(['24-03-05', '14:07', '24-03-05'])
    expect(formatDate('soon', 'HH:mm')).toBe('10:30')
    // One minute moves 10:30:20 to 10:31:20. The new text proves that the fallback was not cached.
    vi.advanceTimersByTime(60_000)
    expect(formatDate('soon', 'HH:mm')).toBe('10:31')
  })

  // A fraction is no millisecond count, and the cast lets a plain object past the compiler to the
  // check at run time.
  it('refuses values that are no date', () => {
    expect(() => formatDate(1.5)).toThrow(TypeError)
    expect(() => formatDate({} as unknown as DateValue)).toThrow(TypeError)
  })

  it('has the fixed patterns of the shortcuts', () => {
    const d = new Date(2024, 2, 5, 14, 7, 9)
    expect(formatToDate(d)).toBe('24-03-05')
    expect(formatToMD(d)).toBe('03-05')
    expect(formatToFullDate(d)).toBe('2024-03-05')
    // Digits are not pattern letters, so the zeros are literal text and the 14:07:09 of the input
    // is dropped.
    expect(formatToDateZero(d)).toBe('2024-03-05 00:00:00')
    expect(formatToDateTime(d)).toBe('24-03-05 14:07:09')
    expect(formatToDateTime2(d)).toBe('24-03-05 14:07')
  })
})

describe('formatDateToCN', () => {
  // Days are counted between midnights, not in spans of 24 hours: 23:59:59 on the 14th is under
  // eleven hours back, yet counts as yesterday. The 8th is 7 days back and still gets a weekday,
  // the 7th is 8 days back and does not. A future day gives a negative count and falls through to
  // `MM-dd`.
  it.each([
    ['2024-02-15 00:00:01', '今天'],
    ['2024-02-15 23:59:59', '今天'],
    ['2024-02-14 23:59:59', '昨天'],
    ['2024-02-13', '周二'],
    ['2024-02-08 09:00:00', '周四'],
    ['2024-02-07', '02-07'],
    ['2024-02-16', '02-16'],
    ['2023-02-15', '02-15'],
  ])('shows %s as %s', (text, expected) => {
    expect(formatDateToCN(text)).toBe(expected)
  })

  // Unlike `formatDate`, there is no fallback to the current time here.
  it('fails on a text that is not a date', () => {
    expect(() => formatDateToCN('yesterday')).toThrow()
  })
})

describe('month bounds', () => {
  // The end is day 0 of the following month, which is how leap years come out right: day 0 of
  // March 2024 is February 29. For December the month index 12 rolls into the next year and day 0
  // steps back to the 31st.
  it.each([
    [new Date(2024, 1, 15, 10), new Date(2024, 1, 1), new Date(2024, 1, 29)],
    [new Date(2023, 1, 28), new Date(2023, 1, 1), new Date(2023, 1, 28)],
    [new Date(2024, 11, 31, 23), new Date(2024, 11, 1), new Date(2024, 11, 31)],
  ])('bounds the month of %s', (date, start, end) => {
    expect(getMonthStart(date)).toEqual(start)
    expect(getMonthEnd(date)).toEqual(end)
  })
})

describe('getDateRange', () => {
  // Out-of-range parts roll over in the `Date` constructor. From February 15, -15 days is day 0,
  // so January 31. For -5 quarters the first month is (0 - 5) * 3 = -15, which counted from
  // January 2024 is October 2022.
  it.each<[number, RangeUnit, string, string]>([
    [0, 'day', '2024-02-15', '2024-02-15'],
    [-15, 'day', '2024-01-31', '2024-01-31'],
    [0, 'month', '2024-02-01', '2024-02-29'],
    [-2, 'month', '2023-12-01', '2023-12-31'],
    [11, 'month', '2025-01-01', '2025-01-31'],
    [0, 'quarter', '2024-01-01', '2024-03-31'],
    [-1, 'quarter', '2023-10-01', '2023-12-31'],
    [-5, 'quarter', '2022-10-01', '2022-12-31'],
    [3, 'quarter', '2024-10-01', '2024-12-31'],
    [4, 'quarter', '2025-01-01', '2025-03-31'],
    [0, 'year', '2024-01-01', '2024-12-31'],
    [-1, 'year', '2023-01-01', '2023-12-31'],
  ])('with %i %s spans %s to %s', (offset, unit, start, end) => {
    const range = getDateRange(offset, unit)
    expect([range.start, range.end]).toEqual([start, end])
  })

  it('keeps the time of day for a day and ends it at 23:59:59', () => {
    const range = getDateRange(1, 'day')
    expect(range.startDate).toEqual(new Date(2024, 1, 16, 10, 30, 20))
    expect(range.endDate).toEqual(new Date(2024, 1, 16, 23, 59, 59))
  })

  // Month and quarter ends come from a day 0 without a time, whereas the year end passes 23, 59,
  // 59 explicitly.
  it('ends months and quarters at 00:00 and years at 23:59:59', () => {
    expect(getDateRange(0, 'month').endDate).toEqual(new Date(2024, 1, 29))
    expect(getDateRange(-1, 'quarter').startDate).toEqual(new Date(2023, 9, 1))
    expect(getDateRange(-1, 'quarter').endDate).toEqual(new Date(2023, 11, 31))
    expect(getDateRange(0, 'year').endDate).toEqual(new Date(2024, 11, 31, 23, 59, 59))
  })

  // The cast is needed to reach the default branch, since the type rules out other units.
  it('refuses an unknown unit', () => {
    expect(() => getDateRange(0, 'week' as RangeUnit)).toThrow()
  })
})
