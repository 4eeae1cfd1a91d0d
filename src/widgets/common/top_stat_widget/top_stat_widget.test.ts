/*
 * Covers the statistic cards and the bottom sheet for totals. The card tests mount the widget with
 * items and filter parameters, then read selection, colours, figures and emitted taps from the
 * DOM; the expected values follow from the rules in topStatCardView. The sheet test needs a
 * mounted page stack, opens the sheet over a focused input and follows the returned promise until
 * the sheet is closed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { JsonMap } from '@/model/base_model'
import type { Color } from '../color'
import { closeDialogs, mountPageStackWith, rootRoutes } from '@/test_support/page_stack'
import { showBottomStat, TopStatItem, TopStatWidget } from '.'

/**
 * A function, so a mount gets fresh cards. The total comes last, and its value 0 is not matched by
 * a null or absent filter.
 */
const contracts = () => [
  new TopStatItem({ label: '未盖章', value: 1, other: { topStatType: 1, totalCount: 4 } }),
  new TopStatItem({ label: '已回签', value: 3, other: { topStatType: 3, totalCount: 12 } }),
  new TopStatItem({ label: '合同总数', value: 0, isTotal: true, other: { topStatType: 0, totalCount: 16 } }),
]

function mountCards(params: JsonMap, items = contracts(), props: Record<string, unknown> = {}) {
  return mount(TopStatWidget, { props: { items, params, ...props } })
}

const cards = (wrapper: VueWrapper) => wrapper.findAll('.top-stat-widget__card')
/**
 * One list per card, in drawing order: number, caption, then the second column's number and
 * caption.
 */
const texts = (wrapper: VueWrapper) => cards(wrapper).map((card) => card.findAll('.my-text').map((t) => t.text()))
const selected = (wrapper: VueWrapper) =>
  cards(wrapper).map((card) => card.classes('top-stat-widget__card--selected'))

describe('TopStatWidget selection', () => {
  // The filter is compared with a card's value by ===, after null and undefined have been ruled
  // out; 3 therefore picks the second card.
  it.each<[string, unknown, boolean[]]>([
    ['no card while the filter is null', null, [false, false, false]],
    ['no card while the filter is absent', undefined, [false, false, false]],
    ['the card whose value the filter holds', 3, [false, true, false]],
  ])('selects %s', (_, topStatType, expected) => {
    expect(selected(mountCards({ topStatType }))).toEqual(expected)
  })

  it('colours a selected, a plain and a total card', () => {
    const wrapper = mountCards({ topStatType: 1 })
    const colours = cards(wrapper).map((card) => [
      card.attributes('style'),
      card.findAll('.my-text').map((t) => t.attributes('style')?.match(/color: ([^;]+)/)?.[1]),
    ])
    // Filter 1 selects the first card: brand fill with white text. The plain card has the brand
    // colour at 5% opacity as its fill and a paler blue for captions; the total has its own grey
    // fill and text colours.
    expect(colours).toEqual([
      ['background-color: rgba(38, 100, 253, 1);', ['rgba(255, 255, 255, 1)', 'rgba(255, 255, 255, 1)', 'rgba(255, 255, 255, 1)', 'rgba(255, 255, 255, 1)']],
      ['background-color: rgba(38, 100, 253, 0.05);', ['rgba(38, 100, 253, 1)', 'rgba(146, 177, 254, 1)', 'rgba(38, 100, 253, 1)', 'rgba(146, 177, 254, 1)']],
      ['background-color: rgba(245, 245, 245, 1);', ['rgba(51, 51, 51, 1)', 'rgba(153, 153, 153, 1)', 'rgba(51, 51, 51, 1)', 'rgba(153, 153, 153, 1)']],
    ])
  })

  it('hands a tapped card to its listener with the key "topStatType", the selected one too', async () => {
    const params: JsonMap = { topStatType: null }
    const wrapper = mountCards(params)
    await cards(wrapper)[1].trigger('click')
    // The test plays the owner here, answering the tap with new parameters from which the
    // selection is worked out.
    await wrapper.setProps({ params: { topStatType: 3 } })
    expect(selected(wrapper)).toEqual([false, true, false])

    // The second tap is the list's cue to lift the filter.
    await cards(wrapper)[1].trigger('click')
    const taps = (wrapper.emitted('tap') ?? []) as [TopStatItem, string][]
    expect(taps.map(([card, key]) => [card.label, key])).toEqual([
      ['已回签', 'topStatType'],
      ['已回签', 'topStatType'],
    ])
  })

  it('takes no tap on a total card', async () => {
    const wrapper = mountCards({})
    await cards(wrapper)[2].trigger('click')
    // emitted() gives undefined, not an empty list, for an event that never fired.
    expect(wrapper.emitted('tap')).toBeUndefined()
  })
})

describe('TopStatWidget figures', () => {
  it('shows the number and caption twice without showAmount, and nothing for a missing number', () => {
    // The second card has no row data, so its number is undefined and becomes an empty string
    // rather than 0.
    const items = [new TopStatItem({ label: '未盖章', value: 1, other: { totalCount: 4 } }), new TopStatItem({ label: '空', value: 2 })]
    expect(texts(mountCards({}, items))).toEqual([
      ['4', '未盖章', '4', '未盖章'],
      ['', '空', '', '空'],
    ])
  })

  it('with showAmount: ten-thousands without currency, the amount column from "addition1" and "金额"', () => {
    // 12345.6 / 10000 shows as 1.23万, while 9999 stays below the ten-thousand step and is shown
    // whole. The string '15000' is converted to a number first, and missing amounts show as 0,
    // unlike the blank without showAmount.
    const items = [
      new TopStatItem({ label: '应收', value: 1, other: { amount: 12345.6, addition1: 9999 } }),
      new TopStatItem({ label: '实收', value: 2, other: { amount: -20000, addition1: '15000' } }),
      new TopStatItem({ label: '未收', value: 3, other: {} }),
    ]
    const wrapper = mountCards({}, items, { showAmount: true, valueKey: 'amount' })
    expect(texts(wrapper)).toEqual([
      ['1.23万', '应收', '9999', '金额'],
      ['-2.00万', '实收', '1.50万', '金额'],
      ['0', '未收', '0', '金额'],
    ])
  })

  it('lets a card builder draw the second column with the card and its colours', () => {
    const builder = vi.fn((card: TopStatItem, valueColor: Color, _labelColor: Color) => [
      h('b', { class: 'built' }, `${String(card.other.addition1)}/${valueColor === 0xffffffff ? 'white' : 'blue'}`),
    ])
    const items = [new TopStatItem({ label: '人事', value: 1, builder, other: { totalCount: 2, addition1: 5 } })]
    // Filter 1 matches the card's value, so the builder receives white for both number and
    // caption.
    const wrapper = mountCards({ topStatType: 1 }, items)
    expect(wrapper.find('.built').text()).toBe('5/white')
    // The built column contains no MyText, which leaves just the first column's number and caption
    // in this list.
    expect(texts(wrapper)).toEqual([['2', '人事']])
    expect(builder).toHaveBeenCalledWith(items[0], 0xffffffff, 0xffffffff)
  })
})

describe('showBottomStat', () => {
  // The root page supplies an input, so there is a focus for the sheet to take away.
  beforeAll(() => mountPageStackWith(rootRoutes(() => h('input', { class: 'root-input' }))))
  afterEach(closeDialogs)

  it('shows the totals in a bottom sheet and completes once it closed, with the focus dropped', async () => {
    const input = document.querySelector<HTMLInputElement>('.root-input')
    input?.focus()
    const done = vi.fn()
    // Not awaited: the promise stays pending while the sheet is open, so awaiting it here would
    // hang the test before the overlay is clicked.
    void showBottomStat(h('p', { class: 'totals' }, '应收合计 ¥1,200')).then(done)
    await flushPromises()
    expect(document.querySelector('.van-popup--bottom .bottom-stat-sheet .totals')?.textContent).toBe('应收合计 ¥1,200')
    expect(done).not.toHaveBeenCalled()

    document.querySelector<HTMLElement>('.van-overlay')?.click()
    // Polls, since closing may take longer than one flush. showBottomStat awaits unfocus before it
    // resolves, so the focus can be checked right after.
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce())
    expect(document.activeElement).not.toBe(input)
  })
})
