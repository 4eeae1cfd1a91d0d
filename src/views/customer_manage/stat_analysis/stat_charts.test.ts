/*
 * Checks the pure functions that turn server replies into funnel and trend chart options, tooltips
 * and total lines, without drawing a chart. Funnel stages pass through funnelEntries, then
 * sortByStage, then funnelOption, and the cases follow colours and figures along that path.
 * Tooltips are tested both directly and through the formatter inside a finished option, which
 * shows that a tapped index leads back to the right entry. The currency symbol is shared state
 * outside these functions, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/model/base_model'
import { AppVal } from '@/config/config'
import { _colors, funnelEntries, funnelOption, funnelTotals, funnelTooltip, hasFunnelValue, monthHeader, sortByStage, trendOption, trendTooltip } from './stat_charts'

type Tip = (params: { dataIndex: number }) => string
type Series = { data: { name: string; value: number; itemStyle: { color: string } }[] } & JsonMap
/**
 * The cast reaches into an option whose declared type is too broad to index directly; it checks
 * nothing at run time.
 */
const seriesOf = (option: object): Series[] => (option as { series: Series[] }).series
const tipOf = (option: object): Tip => (option as { tooltip: { formatter: Tip } }).tooltip.formatter

/**
 * Counts and amounts start at zero while sort starts at 1: stages(3) gives sorts 1, 2, 3, counts
 * 0, 1, 2 and amounts 0, 100, 200.
 */
const stages = (n: number): JsonMap[] => Array.from({ length: n }, (_, i) => ({ name: `阶段${i + 1}`, sort: i + 1, count: i, amount: i * 100 }))

afterEach(() => {
  AppVal.tenantInfo.currencySymbols = null
})

describe('funnel entries', () => {
  it('take the customers or the amount as their value, one equal share, and the palette by reply position from its start again at the 17th', () => {
    const customers = funnelEntries(stages(17), 'customer')
    expect(customers.map((e) => e.value)).toEqual(Array.from({ length: 17 }, (_, i) => i))
    expect(funnelEntries(stages(2), 'opportunity').map((e) => e.value)).toEqual([0, 100])
    expect(customers.every((e) => e.equalValue === 100)).toBe(true)
    expect(customers[15].color).toBe(0xffff83c7)
    // Index 16 wraps round, since 16 % 16 = 0, so the 17th stage takes the first colour again.
    expect(customers[16].color).toBe(0xff2664fd)
    expect(_colors).toHaveLength(16)
  })

  // Only zero, null and undefined count as empty. The comparison is with exactly 0, so -1 is still
  // something to draw.
  it.each<[string, JsonMap[], boolean]>([
    ['all zero', [{ count: 0 }, { count: 0 }], false],
    ['zero and none', [{ count: 0 }, { count: null }, {}], false],
    ['no stages', [], false],
    ['one with customers', [{ count: 0 }, { count: 3 }], true],
    ['a negative figure', [{ count: -1 }], true],
  ])('%s: something to draw is %s', (_name, list, shown) => {
    expect(hasFunnelValue(funnelEntries(list, 'customer'))).toBe(shown)
  })

  it('sort by stage, highest first, keeping their colours; a stage without a sort goes last', () => {
    // Colours are given by reply position before sorting, so 丙, third in the reply, keeps
    // _colors[2] after moving to the front. 乙 has no sort and ranks as -Infinity.
    const entries = funnelEntries([{ name: '甲', sort: 2 }, { name: '乙' }, { name: '丙', sort: 3 }, { name: '丁', sort: 1 }], 'customer')
    expect(sortByStage(entries).map((e) => [e.name, e.color])).toEqual([
      ['丙', _colors[2]],
      ['甲', _colors[0]],
      ['丁', _colors[3]],
      ['乙', _colors[1]],
    ])
  })
})

describe('the funnel option', () => {
  // Sorting puts 阶段3 first; funnelOption reverses a copy, which is why the expected names below
  // run from 阶段1.
  const entries = sortByStage(funnelEntries(stages(3), 'opportunity'))
  const option = funnelOption(entries, 'opportunity', 2)
  const [series] = seriesOf(option)

  it('draws the stages from the lowest at the wide top down to the narrow end, in equal segments and their colours', () => {
    expect(series.data.map((d) => d.name)).toEqual(['阶段1', '阶段2', '阶段3'])
    // These are places in the funnel, 3 - 0, 3 - 1 and 3 - 2, not the amounts 0, 100 and 200.
    // Width therefore says nothing about money, and a stage with amount 0 still gets the widest
    // segment.
    expect(series.data.map((d) => d.value)).toEqual([3, 2, 1])
    // The colours are ARGB numbers: 0xff2664fd splits into alpha ff and 26, 64, fd, which is
    // rgba(38, 100, 253, 1).
    expect(series.data.map((d) => d.itemStyle.color)).toEqual(['rgba(38, 100, 253, 1)', 'rgba(149, 197, 255, 1)', 'rgba(27, 198, 92, 1)'])
    expect(series).toMatchObject({ type: 'funnel', min: 0, max: 3, minSize: '15%', maxSize: '80%', sort: 'none', gap: 0, label: { show: true, position: 'inside', color: '#fff', fontSize: 12 } })
  })

  it('keeps its margins in design units', () => {
    // The option was built with unit 2, so the base margins 15, 20, 15 and 30 come out doubled.
    expect(series).toMatchObject({ left: 30, top: 40, right: 30, bottom: 60 })
  })

  it('tells a tapped stage\'s figures as they come', () => {
    // The index counts in the reversed list that was drawn, so 2 means 阶段3 with amount 200 and
    // count 2. Looking it up in the sorted entries would give 阶段1.
    expect(tipOf(option)({ dataIndex: 2 })).toBe('销售阶段: 阶段3<br/>商机金额: 200<br/>滞留客户数: 2')
    const [customer] = funnelEntries([{ name: '初步接触', sort: 1, count: 6000 }], 'customer')
    expect(funnelTooltip(customer, 'customer')).toBe('客户阶段: 初步接触<br/>滞留客户数: 6000')
  })
})

describe('the tooltips', () => {
  // No space in it, so that a month's header keeps it whole.
  const hostile = '<img/src=x/onerror="alert(1)">'

  it.each([
    ['a customer stage', funnelTooltip({ name: hostile, count: 1 }, 'customer')],
    ['an opportunity stage', funnelTooltip({ name: hostile, value: 1, count: 1 }, 'opportunity')],
    ['a month', trendTooltip({ month: hostile, amount: 1, count: 1 })],
  ])('show the server\'s text of %s as text, never as markup', (_name, tip) => {
    expect(tip).not.toContain('<img')
    expect(tip).toContain('&lt;img/src=x/onerror=&quot;alert(1)&quot;&gt;')
  })

  // The header is cut at the first space, so a leading space leaves nothing, while text without a
  // space stays whole.
  it.each([
    ['2025-01-01 00:00:00', '2025-01-01'],
    ['2025-03', '2025-03'],
    [' 2025', ''],
    [null, ''],
  ])('head a month %j with %j', (month, header) => {
    expect(monthHeader(month)).toBe(header)
  })
})

describe('the trend option', () => {
  const months = [
    { month: '2025-01-01 00:00:00', amount: 12000, count: 3 },
    { month: '2025-02-01 00:00:00', amount: null, count: 2 },
  ]
  const option = trendOption(months, 1) as JsonMap & { xAxis: JsonMap; yAxis: JsonMap[] }

  it('puts the amounts in bars on the left axis and the numbers in a line on the right one, without its grid lines', () => {
    // The axis keeps the full month text; only the tooltip header is shortened.
    expect(option.xAxis).toEqual({ type: 'category', data: ['2025-01-01 00:00:00', '2025-02-01 00:00:00'] })
    expect(option.yAxis).toEqual([
      { type: 'value', position: 'left' },
      { type: 'value', position: 'right', splitLine: { show: false } },
    ])
    // A missing amount stays null instead of becoming 0, so the chart has no figure for that month
    // rather than a false zero.
    expect(seriesOf(option)).toEqual([
      { type: 'bar', name: '金额', yAxisIndex: 0, data: [12000, null] },
      { type: 'line', name: '数量', yAxisIndex: 1, data: [3, 2] },
    ])
    expect(option).toMatchObject({ grid: { left: 15, top: 30, right: 15, bottom: 20 }, tooltip: { trigger: 'item', triggerOn: 'click' } })
    expect(option).not.toHaveProperty('legend')
    expect(option).not.toHaveProperty('title')
  })

  it('heads a tapped month with its day and tells its figures', () => {
    expect(tipOf(option)({ dataIndex: 1 })).toBe('<b>2025-02-01</b><br/>金额: <br/>数量: 2')
  })
})

describe('the totals', () => {
  it('tell the customers short without a symbol and the amounts short as money', () => {
    // The symbol is set before both modes are tried, so its absence from the customer line proves
    // that the mode leaves it out.
    AppVal.tenantInfo.currencySymbols = '¥'
    expect(funnelTotals({ totalCount: 12345 }, 'customer')).toEqual(['滞留客户总数: 1.23万'])
    expect(funnelTotals({ totalAmount: 25000, totalWinAmount: 12000 }, 'opportunity')).toEqual(['商机总金额: ¥2.50万', '预计赢单总金额: ¥1.20万'])
    // Without a reply the total is read as null, which is formatted as 0, so the line still
    // appears.
    expect(funnelTotals(null, 'customer')).toEqual(['滞留客户总数: 0'])
  })
})
