/*
 * Checks the date sheet's state and its pure helpers without drawing anything. The clock stands at
 * 15 June 2024, 9:30, so every fallback to now has a known value. The `DatePickerLogic` tests
 * drive one opening through tab switches, wheel turns, quick keys and resets, while the others
 * cover wheel bounds, texts and the pair that a range field stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formatToFullDate } from '@/utils/date_utils'
import {
  DatePickerLogic,
  QUICK_RANGES,
  fromWheelValues,
  openingDates,
  quickRangesFor,
  rangeValues,
  tabDateText,
  toWheelValues,
  wheelBounds,
} from './date_picker_logic'

/**
 * The time part makes the text parse as local midnight, equal to `new Date(y, m, d)`; a bare date
 * would be read as UTC and could fall on another day.
 */
const day = (text: string) => new Date(`${text}T00:00:00`)
const entry = (key: string) => QUICK_RANGES.find((e) => e.key === key)!

beforeEach(() => {
  // Only `Date` is faked; timers keep running normally. Months count from 0, so the 5 below is
  // June.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 5, 15, 9, 30))
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * `onInit` is called by hand because the constructor only stores the two bounds; without it the
 * wheel date would stay at now whatever the bounds are.
 */
function opened(start: Date | null, end: Date | null): DatePickerLogic {
  const logic = new DatePickerLogic(start, end)
  logic.onInit()
  return logic
}

describe('DatePickerLogic', () => {
  it('puts the start, else the end, else now on the wheel at first', () => {
    expect(opened(day('2024-03-01'), day('2024-03-09')).currentDate).toEqual(day('2024-03-01'))
    expect(opened(null, day('2024-03-09')).currentDate).toEqual(day('2024-03-09'))
    expect(opened(null, null).currentDate).toEqual(new Date(2024, 5, 15, 9, 30))
  })

  it('fills an empty end with the wheel date when switching to it, and redraws only on a switch', () => {
    const logic = opened(day('2024-06-10'), null)
    const update = vi.spyOn(logic, 'update')
    // The start is already being edited, so this returns before any change or redraw.
    logic.toggleDate(true)
    expect(update).not.toHaveBeenCalled()
    logic.toggleDate(false)
    expect(logic.editingStart).toBe(false)
    expect(logic.endDate).toEqual(day('2024-06-10'))
    expect(update).toHaveBeenCalledTimes(1)
  })

  it('fills an empty start with the date last put on the wheel', () => {
    const logic = opened(day('2024-06-10'), day('2024-06-12'))
    logic.toggleDate(false)
    logic.setDate(day('2024-06-20'))
    // A reset empties both bounds but keeps `currentDate` at 20 June, which is what the switch
    // back then puts into the empty start. The end is not refilled, since only the bound switched
    // to is.
    logic.resetDate()
    logic.toggleDate(true)
    expect(logic.startDate).toEqual(day('2024-06-20'))
    expect(logic.endDate).toBeNull()
  })

  it('sets the bound being edited and shows it on the wheel, or now while it is empty', () => {
    const logic = opened(day('2024-06-10'), day('2024-06-12'))
    logic.setDate(day('2024-06-01'))
    expect([logic.startDate, logic.endDate, logic.currentDate]).toEqual([day('2024-06-01'), day('2024-06-12'), day('2024-06-01')])
    logic.toggleDate(false)
    expect(logic.wheelDate).toEqual(day('2024-06-12'))
    // The end is still the bound being edited after a reset, and as it is empty the wheel falls
    // back to now.
    logic.resetDate()
    expect(logic.wheelDate).toEqual(new Date(2024, 5, 15, 9, 30))
  })

  // The dates are picked to cross a year where they can: from 10 February 2024 the previous
  // quarter is October to December 2023, and the day after 31 December 2024 lies in 2025.
  it.each([
    [new Date(2024, 5, 15), 'curMonth', '2024-06-01', '2024-06-30'],
    [new Date(2024, 1, 10), 'prevQuarter', '2023-10-01', '2023-12-31'],
    [new Date(2024, 4, 2), 'prevYear', '2023-01-01', '2023-12-31'],
    [new Date(2024, 11, 31), 'tomorrow', '2025-01-01', '2025-01-01'],
    [new Date(2024, 0, 20), 'prevMonth', '2023-12-01', '2023-12-31'],
  ])('quick key on %s: %s gives %s to %s', (now, key, start, end) => {
    // Must come before the quick key is applied, since the range is counted from the current time.
    vi.setSystemTime(now)
    const logic = opened(null, null)
    logic.setDateByKey(entry(key))
    expect([formatToFullDate(logic.startDate), formatToFullDate(logic.endDate)]).toEqual([start, end])
  })
})

describe('quick keys', () => {
  it('offers the keys asked for in table order, and none when none are asked', () => {
    expect(quickRangesFor(['tomorrow', 'curMonth', 'today', 'nextMonth']).map((e) => e.label)).toEqual(['本月', '下月', '今天', '明天'])
    expect(quickRangesFor([])).toEqual([])
  })
})

describe('wheel', () => {
  const now = new Date(2024, 5, 15, 9, 30)

  // A year counts as 365 days here, leap years included: 3 * 365 = 1095 days before 15 June 2024
  // is 16 June 2021, not 15 June.
  it.each([
    ['yearsBack 3', { minDate: null, maxDate: null, yearsBack: 3 }, new Date(now.getTime() - 1095 * 86_400_000)],
    ['no bound', { minDate: null, maxDate: null, yearsBack: null }, new Date(1960, 0, 1)],
    ['minDate over yearsBack', { minDate: day('2024-01-01'), maxDate: null, yearsBack: 3 }, day('2024-01-01')],
  ])('lower bound with %s', (_, settings, lower) => {
    expect(wheelBounds(settings, now).minDate).toEqual(lower)
  })

  it('reaches 365 days ahead unless maxDate is given', () => {
    // 31,536,000,000 ms are 365 days of 86,400,000 ms.
    expect(wheelBounds({ minDate: null, maxDate: null, yearsBack: null }, now).maxDate).toEqual(new Date(now.getTime() + 31_536_000_000))
    expect(wheelBounds({ minDate: null, maxDate: day('2024-07-01'), yearsBack: null }, now).maxDate).toEqual(day('2024-07-01'))
  })

  it('shows a date outside the bounds at the nearest bound', () => {
    const bounds = { minDate: day('2024-01-01'), maxDate: day('2024-12-31') }
    // 6 May 2023 lies before the lower bound, so the wheel shows 1 January 2024, with month and
    // day padded to two digits.
    expect(toWheelValues(day('2023-05-06'), bounds)).toEqual(['2024', '01', '01'])
    expect(toWheelValues(day('2024-03-04'), bounds)).toEqual(['2024', '03', '04'])
  })

  it('stands on the last day of a shorter month', () => {
    // Day 0 of March is 29 February 2024, so the 31 is cut to 29 instead of running over into
    // March.
    expect(fromWheelValues(['2024', '02', '31'])).toEqual(day('2024-02-29'))
  })
})

describe('field rules', () => {
  it('shows a date in a tab with its weekday', () => {
    // `getDay` counts from Sunday = 0 while the names start on Monday: Saturday is 6, and (6 + 6)
    // % 7 = 5 picks "周六"; Monday is 1 and gives 0.
    expect(tabDateText(day('2024-06-15'))).toBe('2024-06-15 周六')
    expect(tabDateText(day('2024-06-17'))).toBe('2024-06-17 周一')
  })

  it('opens with now when the field holds no readable start', () => {
    expect(openingDates(null, null)).toEqual({ start: new Date(2024, 5, 15, 9, 30), end: null })
    // Unreadable text counts as no date: the start falls back to now, while the end stays null.
    expect(openingDates('soon', 'later')).toEqual({ start: new Date(2024, 5, 15, 9, 30), end: null })
    expect(openingDates('2024-06-01 00:00:00', '2024-06-03 00:00:00')).toEqual({ start: day('2024-06-01'), end: day('2024-06-03') })
  })

  it.each([
    ['an end before the start is swapped', day('2024-06-10'), day('2024-06-01'), '2024-06-01 00:00:00', '2024-06-10 00:00:00'],
    ['an end alone becomes the start', null, day('2024-06-20'), '2024-06-20 00:00:00', null],
    ['nothing chosen stores nulls', null, null, null, null],
    ['the same day twice', day('2024-06-10'), day('2024-06-10'), '2024-06-10 00:00:00', '2024-06-10 00:00:00'],
  ])('%s', (_, start, end, storedStart, storedEnd) => {
    // The May dates stand for what the field showed before. They must not come back in any case,
    // not even when nothing was chosen, or a reset could never empty the field.
    expect(rangeValues(start, end, '2024-05-01 00:00:00', '2024-05-02 00:00:00')).toEqual({ start: storedStart, end: storedEnd })
  })
})
