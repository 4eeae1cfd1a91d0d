/*
 * Checks the month calendar on two levels: `monthGrid` as plain date arithmetic, then the mounted
 * component that pages through months and fills its day slot. The component tests share one range,
 * 15 October 2026 to 20 January 2027, so both ends fall inside a month and paging has a limit on
 * either side.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { MonthCalendar } from '.'
import { monthGrid } from './month_grid'

/**
 * With a time part the text is read as local time; a bare date would be read as UTC and could land
 * on the day before.
 */
const day = (text: string): Date => new Date(`${text}T00:00:00`)

describe('monthGrid', () => {
  it('lays a month out in Monday-first weeks, its neighbours filling them', () => {
    // December 2026 starts on a Tuesday and ends on a Thursday.
    const weeks = monthGrid(day('2026-12-01'), day('2025-01-01'), day('2027-12-31'), day('2026-12-26'))
    // One leading day plus 31 days is 32, which takes five weeks.
    expect(weeks).toHaveLength(5)
    expect(weeks[0].map((d) => [d.key, d.inMonth])[0]).toEqual(['2026-11-30', false])
    expect(weeks[0][1].key).toBe('2026-12-01')
    // The last of the 35 cells is "34 December", which Date carries over to 3 January.
    expect(weeks[4].at(-1)).toMatchObject({ key: '2027-01-03', inMonth: false, isWeekend: true })
    expect(weeks[3].filter((d) => d.isToday).map((d) => d.key)).toEqual(['2026-12-26'])
    expect(weeks[3].filter((d) => d.isWeekend).map((d) => d.key)).toEqual(['2026-12-26', '2026-12-27'])
  })

  it('marks the days outside the range', () => {
    const weeks = monthGrid(day('2026-12-01'), day('2026-12-10'), day('2026-12-20'))
    const inRange = weeks.flat().filter((d) => d.inRange).map((d) => d.key)
    // Both ends count: 20 - 10 + 1 = 11 days.
    expect([inRange[0], inRange.at(-1), inRange.length]).toEqual(['2026-12-10', '2026-12-20', 11])
  })
})

describe('MonthCalendar', () => {
  const mountCalendar = (focusedDay: Date) =>
    mount(MonthCalendar, {
      props: { firstDay: day('2026-10-15'), lastDay: day('2027-01-20'), focusedDay },
      slots: { day: ({ day: d }: { day: { key: string } }) => h('span', { class: 'cell' }, d.key) },
    })
  const title = (calendar: ReturnType<typeof mountCalendar>) => calendar.find('.month-calendar__title').text()
  const turn = (calendar: ReturnType<typeof mountCalendar>, label: string) => calendar.find(`[aria-label="${label}"]`).trigger('click')

  it('shows the focused month, moved into the range, with the narrow weekday names', () => {
    expect(title(mountCalendar(day('2026-12-05')))).toBe('2026年12月')
    // A month past the range falls back to the month of the last day.
    expect(title(mountCalendar(day('2030-01-01')))).toBe('2027年1月')
    const names = mountCalendar(day('2026-12-05')).findAll('.month-calendar__weekday')
    expect(names.map((n) => [n.text(), n.classes('month-calendar__weekday--weekend')])).toEqual([
      ['一', false],
      ['二', false],
      ['三', false],
      ['四', false],
      ['五', false],
      ['六', true],
      ['日', true],
    ])
  })

  it('turns the pages within the range only, by button and by swipe', async () => {
    const calendar = mountCalendar(day('2026-11-05'))
    await turn(calendar, '上个月')
    // The first turn reached October, the month of the first day, so this one must change nothing.
    await turn(calendar, '上个月')
    expect(title(calendar)).toBe('2026年10月')
    await calendar.trigger('touchstart', { touches: [{ clientX: 300 }] })
    // The finger moves 200 px to the left, which turns to the next month.
    await calendar.trigger('touchend', { changedTouches: [{ clientX: 100 }] })
    expect(title(calendar)).toBe('2026年11月')
    // Two turns reach January; the other two must have no effect.
    for (let i = 0; i < 4; i++) await turn(calendar, '下个月')
    expect(title(calendar)).toBe('2027年1月')
  })

  it('hands only the shown month’s days inside the range to the cell', async () => {
    const calendar = mountCalendar(day('2026-10-05'))
    const cells = calendar.findAll('.cell').map((c) => c.text())
    // From the 15th to the 31st makes 17 cells.
    expect([cells[0], cells.at(-1), cells.length]).toEqual(['2026-10-15', '2026-10-31', 17])
    expect(calendar.find('[data-day="2026-10-14"] .month-calendar__disabled').text()).toBe('14')
    // 1 November is within the range, yet it belongs to a neighbouring month, so it gets a plain
    // number instead of the slot.
    expect(calendar.find('[data-day="2026-11-01"] .month-calendar__outside').text()).toBe('1')
  })
})
