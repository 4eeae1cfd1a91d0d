/*
 * Runs the date field and its bottom sheet together, from the tap that opens the sheet to the
 * `change` event the field emits. The field and the `NavStack` that shows the sheet are mounted
 * side by side, so a test looks for the field's texts in one wrapper and for the sheet in the
 * other. `setUp` returns the helpers that open the sheet, tap in it, turn its wheel and read the
 * reported pairs. The clock is fixed, and each test must leave the stack empty for the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { NavStack } from '@/platform/get'
import DateRangePicker from './date_range_picker.vue'

type FieldProps = InstanceType<typeof DateRangePicker>['$props']

const NOW = new Date(2024, 5, 15, 9, 30)
/**
 * Holds the field at index 0 and the stack at index 1, as `setUp` pushes them; the cleanup relies
 * on that order and on one `setUp` per test.
 */
const mounted: VueWrapper[] = []

beforeEach(() => {
  // Only `Date` is faked: the closing animation and `vi.waitFor` need timers that really run.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(async () => {
  // A sheet left open is dismissed, so the next test starts on an empty stack.
  const stack = mounted[1]
  const overlay = stack.find('.van-overlay')
  // A sheet that is already closing may still have its overlay in the page, so the tap is made
  // only while the overlay is visible.
  if (overlay.exists() && overlay.isVisible()) await overlay.trigger('click')
  await vi.waitFor(() => expect(stack.find('.van-popup').exists()).toBe(false))
  // `splice(0)` empties the list as it hands the wrappers over, so index 1 is the new stack in the
  // next test. Unmounting comes after the wait, because the sheet can only finish closing while
  // the stack is mounted.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Mounts an empty stack first, then the field with the given props, and returns helpers bound to
 * this pair. `sheet`, `texts` and `tap` search the stack afresh at each call, so they see the
 * current page.
 */
function setUp(props: FieldProps) {
  // Real transitions, so that a closed sheet leaves the stack as it does on screen.
  const stack = mount(NavStack, { attachTo: document.body, global: { stubs: { transition: false } } })
  const field = mount(DateRangePicker, { props })
  mounted.push(field, stack)

  const sheet = () => stack.find('.date-picker')
  const texts = (selector: string) => stack.findAll(selector).map((node) => node.text())
  const tap = async (selector: string, text?: string) => {
    const nodes = stack.findAll(selector).filter((node) => text === undefined || node.text() === text)
    // Exactly one node must match, so a missing or ambiguous target fails here, with its selector
    // and text as the message, rather than as a puzzling result later.
    expect(nodes, `${selector} ${text ?? ''}`).toHaveLength(1)
    await nodes[0].trigger('click')
    await flushPromises()
  }
  return {
    field,
    stack,
    sheet,
    texts,
    tap,
    wheel: () => stack.findComponent({ name: 'van-date-picker' }),
    open: async () => {
      await field.trigger('click')
      await flushPromises()
    },
    // Emits the wheel's own `change` event instead of dragging columns; the values are year, month
    // and day.
    turnWheel: async (values: string[]) => {
      stack.findComponent({ name: 'van-date-picker' }).vm.$emit('change', { selectedValues: values, columnIndex: 2 })
      await flushPromises()
    },
    /** Waits for the sheet's closing animation to end. */
    closed: () => vi.waitFor(() => expect(sheet().exists()).toBe(false)),
    tabs: () => texts('.date-picker__tab'),
    // `emitted` gives undefined for an event that never fired; the empty list lets a test assert
    // that nothing was reported.
    changes: () => field.emitted<[string | null, string | null]>('change') ?? [],
  }
}

describe('single date field', () => {
  it('shows its title grey when empty, opens on today and stores today on "确定"', async () => {
    // The end value is given although a single field shows only one date, to check that it is
    // reported along with the new start.
    const t = setUp({ single: true, title: '生效日期', hintText: '请选择', endValue: '2024-01-01 00:00:00' })
    const date = t.field.find('.date-range-picker__date')
    expect(date.text()).toBe('生效日期')
    expect(date.classes()).not.toContain('date-range-picker__date--set')

    await t.open()
    expect(t.texts('.van-picker-column__item--selected')).toEqual(['2024', '06', '15'])
    await t.tap('.date-picker__confirm')

    // The stored time is midnight although the clock stands at 9:30.
    expect(t.changes()).toEqual([['2024-06-15 00:00:00', '2024-01-01 00:00:00']])
    // The props were not changed after the event, so the field shows the chosen date from its own
    // state.
    expect(date.text()).toBe('2024-06-15')
    expect(date.classes()).toContain('date-range-picker__date--set')
    await t.closed()
  })

  it.each([
    [{}, '开始时间'],
    [{ hintText: '请选择日期' }, '请选择日期'],
  ])('without a title shows the hint or "开始时间"', (props, placeholder) => {
    const t = setUp({ single: true, ...props })
    expect(t.field.find('.date-range-picker__date').text()).toBe(placeholder)
  })

  it('stores the empty text on "清除" and passes the end on unchanged', async () => {
    // "kept" is no date on purpose: it comes back letter for letter, so the end is not parsed or
    // reformatted on the way.
    const t = setUp({ single: true, startValue: '2024-03-08 00:00:00', endValue: 'kept' })
    await t.open()
    expect(t.texts('.van-picker-column__item--selected')).toEqual(['2024', '03', '08'])
    await t.tap('.date-picker__clear')
    expect(t.changes()).toEqual([['', 'kept']])
    expect(t.field.find('.date-range-picker__date').text()).toBe('开始时间')
  })

  it('offers no "清除" when required and marks the caption', async () => {
    const t = setUp({ single: true, required: true, title: '日期' })
    expect(t.field.find('.date-range-picker__required').text()).toBe('*')
    await t.open()
    // Proves that the sheet did open; otherwise the missing "清除" below would mean nothing.
    expect(t.sheet().exists()).toBe(true)
    expect(t.stack.find('.date-picker__clear').exists()).toBe(false)
  })

  it('ignores taps when disabled and draws its date grey', async () => {
    const t = setUp({ single: true, disabled: true, startValue: '2024-03-08 00:00:00' })
    expect(t.field.find('.date-range-picker__date').classes()).not.toContain('date-range-picker__date--set')
    await t.open()
    expect(t.sheet().exists()).toBe(false)
  })

  it('closes on a tap outside the sheet without reporting', async () => {
    const t = setUp({ single: true })
    await t.open()
    await t.tap('.van-overlay')
    await t.closed()
    expect(t.changes()).toEqual([])
  })
})

describe('date range field', () => {
  it('opens empty with today as the start and stores it with no end', async () => {
    const t = setUp({})
    expect(t.field.findAll('.date-range-picker__half').map((n) => n.text())).toEqual(['开始时间', '结束时间'])
    await t.open()
    // The sheet proposes today as the start although the field is empty, while the end stays empty
    // and is stored as null.
    expect(t.tabs()).toEqual(['2024-06-15 周六', '结束时间'])
    await t.tap('.date-picker__button', '确定')
    expect(t.changes()).toEqual([['2024-06-15 00:00:00', null]])
    expect(t.field.findAll('.date-range-picker__half').map((n) => n.text())).toEqual(['2024-06-15', '结束时间'])
  })

  it('stores an end chosen before the start swapped', async () => {
    const t = setUp({ startValue: '2024-06-10 00:00:00' })
    await t.open()
    await t.tap('.date-picker__tab', '结束时间')
    // The empty end takes the wheel's date at once.
    expect(t.tabs()).toEqual(['2024-06-10 周一', '2024-06-10 周一'])
    // The end tab was tapped before, so the wheel now moves the end and leaves the start at 10
    // June.
    await t.turnWheel(['2024', '06', '01'])
    expect(t.tabs()).toEqual(['2024-06-10 周一', '2024-06-01 周六'])
    await t.tap('.date-picker__button', '确定')
    // The end of 1 June lies before the start of 10 June, so the pair is reported in calendar
    // order.
    expect(t.changes()).toEqual([['2024-06-01 00:00:00', '2024-06-10 00:00:00']])
  })

  it('stores an end chosen alone as the start', async () => {
    const t = setUp({ startValue: '2024-06-10 00:00:00', endValue: '2024-06-12 00:00:00' })
    await t.open()
    await t.tap('.date-picker__button', '重置')
    // After the reset both dates are empty; switching fills the end from the wheel, and the turn
    // then sets it to 20 June. The start stays empty, so the end alone is stored in its place.
    await t.tap('.date-picker__tab', '结束时间')
    await t.turnWheel(['2024', '06', '20'])
    await t.tap('.date-picker__button', '确定')
    expect(t.changes()).toEqual([['2024-06-20 00:00:00', null]])
  })

  it('stores null for both after "重置" and "确定"', async () => {
    const t = setUp({ startValue: '2024-06-10 00:00:00', endValue: '2024-06-12 00:00:00' })
    await t.open()
    await t.tap('.date-picker__button', '重置')
    expect(t.tabs()).toEqual(['开始时间', '结束时间'])
    // A reset only empties the choice inside the sheet; the field hears of it when "确定" is tapped.
    expect(t.sheet().exists()).toBe(true)
    await t.tap('.date-picker__button', '确定')
    expect(t.changes()).toEqual([[null, null]])
    expect(t.field.findAll('.date-range-picker__half').map((n) => n.text())).toEqual(['开始时间', '结束时间'])
  })

  it('offers the quick keys asked for and fills both dates from one', async () => {
    const t = setUp({ props: { dateKeys: ['today', 'curMonth'] } })
    await t.open()
    // The keys follow the order of the quick range table, not the order in which they were asked
    // for.
    expect(t.texts('.date-picker__key')).toEqual(['本月', '今天'])
    await t.tap('.date-picker__key', '本月')
    expect(t.tabs()).toEqual(['2024-06-01 周六', '2024-06-30 周日'])
    await t.tap('.date-picker__button', '确定')
    expect(t.changes()).toEqual([['2024-06-01 00:00:00', '2024-06-30 00:00:00']])
  })

  it('shows an empty quick-key row when no keys are asked for', async () => {
    const t = setUp({})
    await t.open()
    expect(t.stack.find('.date-picker__keys').exists()).toBe(true)
    expect(t.texts('.date-picker__key')).toEqual([])
  })

  it('starts every opening from the field, not from the last sheet', async () => {
    const t = setUp({ startValue: '2024-06-10 00:00:00' })
    await t.open()
    // The reset is made in a sheet that is then dismissed, so it must not reach the next opening.
    await t.tap('.date-picker__button', '重置')
    await t.tap('.van-overlay')
    // The old sheet has to be gone before the field is tapped again, or the tabs read below could
    // belong to it.
    await t.closed()
    await t.open()
    expect(t.tabs()).toEqual(['2024-06-10 周一', '结束时间'])
  })
})

describe('wheel bounds', () => {
  const DAY = 86_400_000

  // Three years back are 3 * 365 = 1095 days. The last case gives `yearsBack` as well, to show
  // that the explicit bounds win.
  it.each([
    ['yearsBack 3', { yearsBack: 3 }, new Date(NOW.getTime() - 1095 * DAY), new Date(NOW.getTime() + 365 * DAY)],
    ['no bound', {}, new Date(1960, 0, 1), new Date(NOW.getTime() + 365 * DAY)],
    [
      'props bounds',
      { yearsBack: 3, props: { minDate: new Date(2024, 0, 1), maxDate: new Date(2024, 11, 31) } },
      new Date(2024, 0, 1),
      new Date(2024, 11, 31),
    ],
  ])('%s', async (_, props, minDate, maxDate) => {
    const t = setUp({ single: true, ...props })
    await t.open()
    expect(t.wheel().props('minDate')).toEqual(minDate)
    expect(t.wheel().props('maxDate')).toEqual(maxDate)
  })
})

describe('rebuilt by its owner', () => {
  it('takes a new start with its end, but not a null start or a new end alone', async () => {
    const t = setUp({ startValue: '2024-06-10 00:00:00', endValue: '2024-06-12 00:00:00' })
    const halves = () => t.field.findAll('.date-range-picker__half').map((n) => n.text())
    // A new end alone is ignored, so the field keeps 12 June on show.
    await t.field.setProps({ endValue: '2024-06-30 00:00:00' })
    expect(halves()).toEqual(['2024-06-10', '2024-06-12'])
    // The start changes now, and the field takes both props as they stand, including the 30 June
    // it passed over before.
    await t.field.setProps({ startValue: '2024-06-01 00:00:00' })
    expect(halves()).toEqual(['2024-06-01', '2024-06-30'])
    // A null start does not clear the field, and the null end that comes with it is ignored too.
    await t.field.setProps({ startValue: null, endValue: null })
    expect(halves()).toEqual(['2024-06-01', '2024-06-30'])
  })
})
