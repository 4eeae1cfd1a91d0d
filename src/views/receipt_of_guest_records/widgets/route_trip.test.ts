/*
 * Covers the itinerary day editor in two ways: mounted, to see how removing days changes both the
 * list and the screen, and through its logic alone, to check how the meal switches drive each
 * other. The mounted cases keep hold of the list they pass in, because days are removed from it in
 * place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { JsonMap } from '@/model/base_model'
import RouteTrip from './route_trip.vue'
import { RouteTripLogic } from './route_trip_logic'

// The traffic field is a select fed by a dictionary, so its lookup is answered with an empty list.
vi.mock('@/apis/dict_api', () => ({ DictApi: { getDictByCode: vi.fn(async () => []) } }))

const mounted: VueWrapper[] = []
// splice(0) empties the array while handing over its views, so no view is unmounted twice.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

function mountDays(days: JsonMap[]) {
  // Reactive, so that a removal made in place redraws the days.
  const list = reactive(days)
  const onChange = vi.fn()
  const view = mount(RouteTrip, { props: { routeTripList: list, errorPositions: new Map(), onChange } })
  mounted.push(view)
  const titles = () => view.findAll('.route-trip__title').map((t) => t.text())
  const names = () => view.findAll('input').filter((i) => i.attributes('placeholder') === '标题').map((i) => (i.element as HTMLInputElement).value)
  const marks = () => view.findAll('.can-del-item__mark')
  return { view, list, onChange, titles, names, marks }
}

describe('RouteTrip', () => {
  it('numbers the shown days and takes an unsaved day out, hides a saved one, keeping the last day', async () => {
    // The last day is already marked deleted, so four records show as three days.
    const { list, onChange, titles, names, marks } = mountDays([{ tripName: '出发' }, { id: 5, tripName: '游览' }, { tripName: '返程' }, { id: 6, deleted: 1 }])
    expect(titles()).toEqual(['第1天', '第2天', '第3天'])
    expect(marks()).toHaveLength(3)

    await marks()[0].trigger('click')
    // The first day had no id and left the list; the undefined name belongs to the hidden record
    // with id 6.
    expect(list.map((d) => d.tripName)).toEqual(['游览', '返程', undefined])
    expect([titles(), names()]).toEqual([['第1天', '第2天'], ['游览', '返程']])
    expect(onChange).toHaveBeenCalledOnce()

    // The first mark now belongs to the saved day with id 5, which stays in the list with deleted
    // set to 1.
    await marks()[0].trigger('click')
    expect(list).toHaveLength(3)
    expect(list[0]).toMatchObject({ id: 5, deleted: 1 })
    await nextTick()
    // Three records remain but only one is shown, and a sole shown day has no delete mark.
    expect([titles(), names(), marks()]).toEqual([['第1天'], ['返程'], []])
  })

  it('shows "全选" as the day holds it, not as the meals would make it', () => {
    // The day has no checkAll value, so "全选" stays unticked although each meal is 1.
    const { view } = mountDays([{ breakfast: 1, lunch: 1, dinner: 1 }])
    const boxes = view.findAll('[role="checkbox"]').map((b) => [b.text(), b.attributes('aria-checked')])
    expect(boxes).toEqual([
      ['全选', 'false'],
      ['早', 'true'],
      ['中', 'true'],
      ['晚', 'true'],
    ])
  })
})

describe('RouteTripLogic', () => {
  it('ticks "全选" once all three meals are ticked and unticks it with any of them', () => {
    const logic = new RouteTripLogic()
    const day: JsonMap = {}
    logic._checkItem(day, 'breakfast', true)
    logic._checkItem(day, 'lunch', true)
    // Dinner has no value yet, which counts as not ticked.
    expect(day.checkAll).toBe(0)
    logic._checkItem(day, 'dinner', true)
    expect(day).toEqual({ breakfast: 1, lunch: 1, dinner: 1, checkAll: 1 })
    logic._checkItem(day, 'lunch', false)
    expect(day).toEqual({ breakfast: 1, lunch: 0, dinner: 1, checkAll: 0 })
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('sets all four to the state of "全选" (%s)', (checked, value) => {
    // Dinner is absent at first and must be written too.
    const day: JsonMap = { breakfast: 1, lunch: 0 }
    new RouteTripLogic()._checkAll(day, checked)
    expect(day).toEqual({ breakfast: value, lunch: value, dinner: value, checkAll: value })
  })

  it('lists the day fields in order, title and programme required', () => {
    const fields = new RouteTripLogic().fields
    expect(fields.map((f) => [f.label, f.field])).toEqual([
      ['标题', 'tripName'],
      ['交通', 'vehicle'],
      [null, 'field'],
      ['住宿', 'publicHouse'],
      ['线路内容', 'tripContent'],
    ])
    // The null entries are the fields that raise no message for an empty text.
    expect(fields.map((f) => f.validator?.('') ?? null)).toEqual(['亲!这里不能不填哦', null, null, null, '亲!这里不能不填哦'])
  })
})
