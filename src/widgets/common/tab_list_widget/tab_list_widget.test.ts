import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { findLogic, openDialog } from '@/platform/get'
import type { JsonMap } from '@/model/base_model'
import { buildChildren, FormItem, FormType } from '@/widgets/form/form_item'
import { DemoRow, FakeListApi } from '../list_widget/__fixtures__/fake_list_api'
import { TabListLogic } from './tab_list_logic'
import TabListWidget from './tab_list_widget.vue'

vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/utils/tools', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/tools')>()),
  unfocus: vi.fn(async () => {}),
}))

vi.mock('@/platform/get', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/get')>()),
  openDialog: vi.fn(async () => undefined),
}))
vi.mock('@/widgets/form/form_item', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widgets/form/form_item')>()),
  buildChildren: vi.fn(() => []),
}))

const costUnit = new FormItem({ label: '成本单位', field: 'costUnitId', type: FormType.text })

/** Taps the filter icon, edits the drawer's map and confirms it. */
async function filterWith(view: VueWrapper, edits: JsonMap): Promise<void> {
  await view.find('[aria-label="筛选"]').trigger('click')
  const props = vi.mocked(openDialog).mock.lastCall![1] as { children: () => unknown; onConfirm: (isReset: boolean) => void }
  props.children()
  Object.assign(vi.mocked(buildChildren).mock.lastCall![1], edits)
  props.onConfirm(false)
  await flushPromises()
}

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const view of mounted.splice(0)) view.unmount()
})

/** The two-tab list over two resources whose every request waits for the test. */
async function mountTabs() {
  const unit = new FakeListApi()
  const order = new FakeListApi()
  const view = mount(TabListWidget<DemoRow, DemoRow>, {
    props: {
      filterItems: [costUnit],
      params: { isShowAllTravelAgency: 1 },
      unitTabLabel: '成本单位明细',
      orderTabLabel: '成本订单明细',
      unitApi: unit,
      orderApi: order,
      unitBottomStatBuilder: () => '单位合计',
      orderBottomStatBuilder: () => '订单合计',
    },
    slots: {
      unit: ({ row, tag }: { row: DemoRow; tag: string }) => h('p', { class: 'unit' }, `${tag}:${row.name ?? ''}`),
      order: ({ row, tag }: { row: DemoRow; tag: string }) => h('p', { class: 'order' }, `${tag}:${row.name ?? ''}`),
    },
    attachTo: document.body,
  })
  mounted.push(view)
  unit.answerPage([1])
  await flushPromises()
  const logic = findLogic(TabListLogic)
  const showOrderTab = async () => {
    await view.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
  }
  const texts = (cls: string) => view.findAll(`.${cls}`).map((r) => r.text())
  return { unit, order, view, logic, showOrderTab, texts }
}

describe('TabListWidget', () => {
  it('loads the order list only when its tab first shows, and keeps it across later switches', async () => {
    const { unit, order, view, logic, showOrderTab, texts } = await mountTabs()
    expect(view.findAll('.van-tab').map((t) => t.text())).toEqual(['成本单位明细', '成本订单明细'])
    expect(texts('unit')).toEqual(['unitTag:行1'])
    expect(order.calls).toEqual([])
    expect(logic.orderTabVisited).toBe(false)

    await showOrderTab()
    expect(logic.orderTabVisited).toBe(true)
    expect(order.next('list').params).toMatchObject({ isShowAllTravelAgency: 1 })
    expect(order.pending('bottomStat')).toBe(1)

    await view.findAll('.van-tab')[0].trigger('click')
    await showOrderTab()
    expect([order.pending('list'), unit.pending('list')]).toEqual([0, 0])
    expect(logic.orderTabVisited).toBe(true)
  })

  it('before the order tab showed, a filter reloads only the unit list, and the order list starts with that filter', async () => {
    const { unit, order, view, logic, showOrderTab } = await mountTabs()
    await filterWith(view, { costUnitId: 7 })
    expect(unit.next('list').params).toMatchObject({ costUnitId: 7 })
    expect(unit.pending('list')).toBe(0)
    expect(order.calls).toEqual([])

    logic.searchController.text = 'T01'
    await showOrderTab()
    const first = order.next('list')
    expect([first.keywords, first.params.costUnitId]).toEqual(['T01', 7])
  })

  it('after the order tab showed, a filter reloads both lists and the order list from empty', async () => {
    const { unit, order, view, logic, showOrderTab, texts } = await mountTabs()
    await showOrderTab()
    order.answerPage([5])
    await flushPromises()
    expect(texts('order')).toEqual(['orderTag:行5'])

    logic.searchController.text = 'T02'
    await filterWith(view, { costUnitId: 9 })
    // The unit list keeps its rows until its page arrives; the order list is emptied first.
    expect(texts('unit')).toEqual(['unitTag:行1'])
    expect(texts('order')).toEqual([])
    const [unitCall, orderCall] = [unit.next('list'), order.next('list')]
    expect([unitCall.keywords, orderCall.keywords]).toEqual(['T02', 'T02'])
    expect([unitCall.params.costUnitId, orderCall.params]).toEqual([9, { isShowAllTravelAgency: 1, costUnitId: 9 }])
    expect([unit.pending('list'), order.pending('list')]).toEqual([0, 0])
  })

  it.each([
    ['a typed search keeps the rows until page 1 arrives', 'search', [false], ['unitTag:行1']],
    ['the search action empties the list first', 'search', [true], []],
    ['the cancel keeps the rows', 'cancel', [], ['unitTag:行1']],
  ])('from the bar: %s', async (_name, event, args, shown) => {
    const { unit, view, texts } = await mountTabs()
    view.findComponent({ name: 'SearchAppBar' }).vm.$emit(event, ...args)
    await flushPromises()
    expect(unit.pending('list')).toBe(1)
    expect(texts('unit')).toEqual(shown)
  })
})
