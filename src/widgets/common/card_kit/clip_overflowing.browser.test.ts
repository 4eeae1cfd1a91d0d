/*
 * Mounts three card lines in a 300px box in a real browser and reads from computed styles which
 * values are clipped. The shared plan and shown refs drive the drawing: setting either redraws the
 * lines, and the clipping follows in a microtask. The one test is a sequence, as clips given in an
 * early step are still expected in later ones.
 */
import { afterEach, expect, it } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import CardLines from './card_lines'
import type { CardRows } from './card_rows'

interface Plan {
  route: string
  people: string
  money: string
}

const rows: CardRows<Plan> = [
  { caption: '线路信息', read: (p) => p.route, whole: true },
  { caption: '跟团人数', read: (p) => p.people },
  { caption: '团款', read: (p) => p.money },
]
const longRoute = '黄山经典四日游黄山经典四日游黄山经典四日游黄山经典四日游黄山经典四日游'
const plan = ref<Plan>({ route: longRoute, people: '9大3小', money: '¥1.64万' })
const shown = ref(true)

let view: VueWrapper | null = null
afterEach(() => {
  view?.unmount()
  view = null
})

function mountLines(): VueWrapper {
  // Attached to the document because clipping skips roots that are not connected, and only
  // laid-out elements have widths to compare.
  return mount({ render: () => h('div', { style: { width: '300px', display: shown.value ? 'block' : 'none' } }, [h(CardLines<Plan>, { rows, row: plan.value })]) }, { attachTo: document.body })
}

/** Per caption: whether its value is clipped. */
function clipped(wrapper: VueWrapper): Record<string, boolean> {
  const entries = wrapper.findAll('.card-lines__entry').map((entry) => [entry.find('.card-lines__caption').text(), entry.find('.card-lines__value').element] as const)
  return Object.fromEntries(entries.map(([caption, value]) => [caption, getComputedStyle(value).overflowX !== 'visible']))
}

it('clips only what overflows, again each time the lines are drawn, and once hidden lines are laid out', async () => {
  view = mountLines()
  await expect.poll(() => clipped(view!)).toEqual({ 线路信息: true, 跟团人数: false, 团款: false })
  const route = view.find('.card-lines__value').element as HTMLElement
  expect(getComputedStyle(route).textOverflow).toBe('ellipsis')
  expect(route.getBoundingClientRect().right).toBeLessThanOrEqual(view.element.getBoundingClientRect().right)
  plan.value = { ...plan.value, route: `${longRoute}另一条` }
  // A timeout runs after the queued microtasks, so both the redraw and the clipping it queues are
  // over. Polling here would also accept a clip that came late.
  await new Promise((resolve) => setTimeout(resolve))
  expect(clipped(view)).toEqual({ 线路信息: true, 跟团人数: false, 团款: false })
  // No caption of these overflows.
  expect(view.findAll('.card-lines__caption').map((c) => getComputedStyle(c.element).overflowX)).toEqual(['visible', 'visible', 'visible'])

  // A clip stays once given; a value that overflows now is clipped now.
  plan.value = { route: '黄山', people: '9大3小9大3小9大3小9大3小9大3小', money: '¥1.64万' }
  await expect.poll(() => clipped(view!)).toEqual({ 线路信息: true, 跟团人数: true, 团款: false })

  // Drawn while hidden: nothing can be measured until the lines are shown.
  shown.value = false
  // Lets the hiding reach the DOM first, so that the next change redraws lines that already have
  // no width.
  await nextTick()
  plan.value = { route: longRoute, people: '9大3小', money: '¥1.64万¥1.64万¥1.64万¥1.64万¥1.64万' }
  // The expected state is the one already there, so polling would pass at once; the wait gives an
  // unwanted clip time to appear.
  await new Promise((resolve) => setTimeout(resolve, 50))
  // The second value is short again but keeps its earlier clip; the third is now too long but has
  // not been measured.
  expect(clipped(view)).toEqual({ 线路信息: true, 跟团人数: true, 团款: false })
  shown.value = true
  await expect.poll(() => clipped(view!)).toEqual({ 线路信息: true, 跟团人数: true, 团款: true })
})
