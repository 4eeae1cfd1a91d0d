/*
 * Mounts the calendar cell of a single day and checks its number style, its tick, its quota lines
 * and its tap event. The calendar day and the period's date record are separate props, and the
 * record may be absent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { JsonMap } from '@/model/base_model'
import type { CalendarDay } from '@/widgets/common/month_calendar'
import PeriodDayCell from './period_day_cell.vue'

/**
 * Defaults to a Saturday inside the month and range (month 0 is January); a case overrides only
 * what it tests.
 */
const day = (fields: Partial<CalendarDay> = {}): CalendarDay => ({
  date: new Date(2027, 0, 9),
  key: '2027-01-09',
  inMonth: true,
  inRange: true,
  isWeekend: true,
  isToday: false,
  ...fields,
})

const cell = (calendarDay: CalendarDay, date?: JsonMap) => mount(PeriodDayCell, { props: { day: calendarDay, date } })

describe('PeriodDayCell', () => {
  // Today's style replaces the weekend one, so the two classes are not both set.
  it.each([
    ['today, on a weekend', { isToday: true }, ['period-day-cell__number--today']],
    ['a weekend day', {}, ['period-day-cell__number--weekend']],
    ['a weekday', { isWeekend: false }, []],
  ])('draws the number of %s', (_name, fields, classes) => {
    const number = cell(day(fields)).find('.period-day-cell__number')
    expect(number.classes().filter((c) => c.startsWith('period-day-cell__number--'))).toEqual(classes)
  })

  // Tick and quote are independent: the ticked record without an id gets no lines, the one with an
  // id gets four although unticked.
  it.each([
    ['a ticked date not yet quoted', { travelDate: '2027-01-09', checked: true }, true, 0],
    ['a quoted date not ticked', { id: 11, travelDate: '2027-01-09', customerVolume: 40 }, false, 4],
    ['no date', undefined, false, 0],
  ])('shows %s', (_name, date, ticked, lines) => {
    const view = cell(day(), date)
    expect([view.classes().includes('period-day-cell--ticked'), view.findAll('.period-day-cell__line').length]).toEqual([ticked, lines])
  })

  it('reports a tap', async () => {
    const view = cell(day())
    await view.trigger('click')
    expect(view.emitted('tap')).toHaveLength(1)
  })
})
