import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { findLogic, isRegistered } from '@/platform/get'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { TopStatConfig, TopStatItem } from '../top_stat_widget'
import { DemoRow, FakeListApi } from './__fixtures__/fake_list_api'
import { ListConfig, type ListConfigFields } from './list_config'
import { ListLogic } from './list_logic'
import ListWidget from './list_widget.vue'

vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const view of mounted.splice(0)) view.unmount()
})

function mountList(
  fields: Partial<ListConfigFields<DemoRow>> = {},
  props: { tag?: string; filterItems?: FormItem[]; hideSearch?: boolean } = {},
) {
  const api = new FakeListApi()
  const config = new ListConfig<DemoRow>({ api, params: {}, ...fields })
  const view = mount(ListWidget<DemoRow>, {
    props: { config, ...props },
    slots: { default: ({ row }: { row: DemoRow }) => h('p', { class: 'row' }, `${row.name ?? ''}${row.expanded ? '+' : ''}`) },
  })
  mounted.push(view)
  return { api, view, rows: () => view.findAll('.row').map((r) => r.text()) }
}

const ipField = new FormItem({ label: 'IP', field: 'ip', type: FormType.text })

describe('ListWidget', () => {
  it('registers its controller under its tag, so another screen can reload the list with or without clearing', async () => {
    const { api, rows } = mountList({}, { tag: 'unitTag' })
    expect(isRegistered(ListLogic, 'unitTag')).toBe(true)
    expect(isRegistered(ListLogic)).toBe(false)
    api.answerPage([1, 2], 1)
    await flushPromises()
    expect(rows()).toEqual(['行1', '行2'])

    const logic = findLogic(ListLogic, 'unitTag')
    void logic.source.refresh()
    await flushPromises()
    expect(rows()).toEqual(['行1', '行2'])
    api.answerPage([3], 1)
    await flushPromises()
    expect(rows()).toEqual(['行3'])

    void logic.source.refresh(true)
    await flushPromises()
    expect(rows()).toEqual([])
    api.answerPage([4], 1)
    await flushPromises()
    expect(rows()).toEqual(['行4'])
  })

  it.each([
    ['without cards', {}],
    ['with cards', { showTopStat: true }],
  ])('%s redraws a row its controller opens or closes', async (_name, fields) => {
    const { api, rows } = mountList(fields, { tag: 'expandTag' })
    api.answerPage([1, 2, 3, 4, 5, 6], 1)
    await flushPromises()
    const logic = findLogic(ListLogic<DemoRow>, 'expandTag')
    logic.expand(logic.source.rows[5])
    await flushPromises()
    expect(rows()).toEqual(['行1', '行2', '行3', '行4', '行5', '行6+'])
    logic.expand(logic.source.rows[5])
    await flushPromises()
    expect(rows()).toEqual(['行1', '行2', '行3', '行4', '行5', '行6'])
  })

  it('is found by its type alone without a tag, and is released with its view', () => {
    const { view } = mountList()
    expect(isRegistered(ListLogic)).toBe(true)
    view.unmount()
    mounted.splice(0)
    expect(isRegistered(ListLogic)).toBe(false)
  })

  it.each([
    ['with filter fields', { filterItems: [ipField] }, true, true],
    ['without filter fields', {}, true, false],
    ['with hideSearch', { hideSearch: true }, false, false],
  ])('%s: the search bar and the filter icon as the fields ask', (_name, props, bar, icon) => {
    const { view } = mountList({}, props)
    expect(view.find('.search-app-bar').exists()).toBe(bar)
    expect(view.find('[aria-label="筛选"]').exists()).toBe(icon)
  })

  it('shows the totals button only after the first totals answer', async () => {
    const { api, view } = mountList({ showBottomStat: true, bottomStatBuilder: () => '合计' })
    expect(api.pending('bottomStat')).toBe(1)
    api.answerPage([1], 1)
    await flushPromises()
    expect(view.find('.float-add-btn').exists()).toBe(false)
    api.next('bottomStat').answer(DemoRow.fromJson({ id: 0 }))
    await flushPromises()
    expect(view.find('.float-add-btn').exists()).toBe(true)
  })

  it('in the layout with cards filters by a card, and a second tap on it removes the filter', async () => {
    const topStatConfig = new TopStatConfig({
      items: { 0: new TopStatItem({ label: '总数', isTotal: true }), 1: new TopStatItem({ label: '未盖章' }) },
    })
    const { api, view, rows } = mountList({ showTopStat: true, topStatConfig, params: {} })
    api.next('topStat').answer([
      { topStatType: 0, totalCount: 12 },
      { topStatType: 1, totalCount: 5 },
    ])
    api.answerPage([1, 2], 1)
    await flushPromises()
    const cards = () => view.findAll('.top-stat-widget__card')
    expect(cards().map((c) => c.text())).toEqual(['5未盖章5未盖章', '12总数12总数'])

    await cards()[1].trigger('click')
    expect(api.pending('list')).toBe(0)

    await cards()[0].trigger('click')
    expect(cards()[0].classes()).toContain('top-stat-widget__card--selected')
    expect(rows()).toEqual(['行1', '行2'])
    expect(api.next('list').params.topStatType).toBe(1)

    await cards()[0].trigger('click')
    expect(cards()[0].classes()).not.toContain('top-stat-widget__card--selected')
  })
})
