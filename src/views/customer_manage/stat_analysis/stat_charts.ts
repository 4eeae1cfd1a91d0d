import type { EChartsOption, TooltipComponentFormatterCallbackParams } from 'echarts'
import type { JsonMap } from '@/model/base_model'
import { formatNumber } from '@/utils/tools'
import { cssColor, type Color } from '@/widgets/common/color'
import { escapeHtml } from '@/widgets/form/rich_text_editor/rich_text_html'

// What the statistics screen asks the chart kit to draw, from the replies alone.

/** The funnels' palette: eight pairs of a strong and a light tone, taken by a stage's position in the reply. */
export const _colors: readonly Color[] = [
  0xff2664fd, 0xff95c5ff, 0xff1bc65c, 0xff6af7b5, 0xfff82418, 0xffff9285, 0xffc300ff, 0xffc67cff,
  0xffff6300, 0xffffcc7c, 0xff00baff, 0xffb1f6ff, 0xff7420ff, 0xffb39fff, 0xffff00c0, 0xffff83c7,
]

/** Whose funnel: the customers of a pool at its stages, or the opportunities of a process at its stages. */
export type FunnelMode = 'customer' | 'opportunity'

/** A stage of a funnel reply, given what the chart draws it with. */
export type FunnelEntry = JsonMap & { value: unknown; color: Color; equalValue: number }

/** Design units to pixels: the margins scale with the screen. */
export type Unit = number

/** The stages copied with their value (customers, or the amount), their colour by position and one equal share. */
export function funnelEntries(stepStatList: readonly JsonMap[], mode: FunnelMode): FunnelEntry[] {
  return stepStatList.map((stage, i) => ({
    ...stage,
    value: mode === 'customer' ? stage.count : stage.amount,
    color: _colors[i % _colors.length],
    equalValue: 100,
  }))
}

/** Whether any stage has something in it; else the tab says "暂无数据". */
export function hasFunnelValue(entries: readonly FunnelEntry[]): boolean {
  return entries.some((e) => e.value !== null && e.value !== undefined && e.value !== 0)
}

const sortOf = (entry: JsonMap): number => (typeof entry.sort === 'number' ? entry.sort : -Infinity)

/** Highest stage first, in place; a stage without a sort goes last. */
export function sortByStage(entries: FunnelEntry[]): FunnelEntry[] {
  return entries.sort((a, b) => sortOf(b) - sortOf(a))
}

const numberOf = (value: unknown): number | null => (typeof value === 'number' ? value : null)

/** The totals over a funnel, short: the customers without a symbol, the amounts as money. */
export function funnelTotals(reply: JsonMap | null, mode: FunnelMode): string[] {
  if (mode === 'customer') return ['滞留客户总数: ' + formatNumber(numberOf(reply?.totalCount), { isMoney: false })]
  return ['商机总金额: ' + formatNumber(numberOf(reply?.totalAmount)), '预计赢单总金额: ' + formatNumber(numberOf(reply?.totalWinAmount))]
}

/** A text or figure of the server's as it comes; nothing for none. */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
/** The same, made safe for the tooltip's markup. */
const shown = (value: unknown): string => escapeHtml(textOf(value))
const lines = (...texts: string[]): string => texts.join('<br/>')

/** A tapped stage's tooltip, as markup. */
export function funnelTooltip(entry: JsonMap, mode: FunnelMode): string {
  return mode === 'customer'
    ? lines(`客户阶段: ${shown(entry.name)}`, `滞留客户数: ${shown(entry.count)}`)
    : lines(`销售阶段: ${shown(entry.name)}`, `商机金额: ${shown(entry.value)}`, `滞留客户数: ${shown(entry.count)}`)
}

/** The tooltip of a single tapped item of the series, from the entry it stands for. */
function itemTooltip(tip: (dataIndex: number) => string): (params: TooltipComponentFormatterCallbackParams) => string {
  return (params) => (Array.isArray(params) ? '' : tip(params.dataIndex))
}

const tapTooltip = { trigger: 'item', triggerOn: 'click', confine: true } as const
// Drawn at once, in their own colours, rather than faded in.
const still = { backgroundColor: 'transparent', animation: false } as const

/**
 * One funnel of equal segments over the stages sorted highest first. The entries list the stages bottom
 * up; the kit draws its first item at the top, so they go to it in reverse. Each segment's width is its
 * place in the funnel, so that the outline narrows evenly from 80 % of the plot to 15 % at its end.
 */
export function funnelOption(entries: readonly FunnelEntry[], mode: FunnelMode, unit: Unit): EChartsOption {
  const topDown = [...entries].reverse()
  const count = topDown.length
  return {
    ...still,
    tooltip: { ...tapTooltip, formatter: itemTooltip((i) => funnelTooltip(topDown[i], mode)) },
    series: [
      {
        type: 'funnel',
        left: 15 * unit,
        top: 20 * unit,
        right: 15 * unit,
        bottom: 30 * unit,
        min: 0,
        max: count,
        minSize: '15%',
        maxSize: '80%',
        sort: 'none',
        gap: 0,
        funnelAlign: 'center',
        label: { show: true, position: 'inside', color: '#fff', fontSize: 12 },
        labelLine: { show: false },
        itemStyle: { borderWidth: 0 },
        emphasis: { disabled: true },
        data: topDown.map((entry, i) => ({
          name: textOf(entry.name),
          value: count - i,
          itemStyle: { color: cssColor(entry.color) },
        })),
      },
    ],
  }
}

/** A month's tooltip header: its text up to the first space ("2025-01-01 00:00:00" → "2025-01-01"). */
export function monthHeader(month: unknown): string {
  const text = textOf(month)
  const space = text.indexOf(' ')
  return space < 0 ? text : text.slice(0, space)
}

/** A tapped month's tooltip, as markup. */
export function trendTooltip(entry: JsonMap): string {
  return lines(`<b>${shown(monthHeader(entry.month))}</b>`, `金额: ${shown(entry.amount)}`, `数量: ${shown(entry.count)}`)
}

/** The months' amounts as bars on the left axis and their numbers as a line on the right one. */
export function trendOption(months: readonly JsonMap[], unit: Unit): EChartsOption {
  const tooltip = itemTooltip((i) => trendTooltip(months[i]))
  return {
    ...still,
    grid: { left: 15 * unit, top: 30 * unit, right: 15 * unit, bottom: 20 * unit, containLabel: true },
    tooltip: { ...tapTooltip, formatter: tooltip },
    xAxis: { type: 'category', data: months.map((m) => textOf(m.month)) },
    yAxis: [
      { type: 'value', position: 'left' },
      { type: 'value', position: 'right', splitLine: { show: false } },
    ],
    series: [
      { type: 'bar', name: '金额', yAxisIndex: 0, data: months.map((m) => (typeof m.amount === 'number' ? m.amount : null)) },
      { type: 'line', name: '数量', yAxisIndex: 1, data: months.map((m) => (typeof m.count === 'number' ? m.count : null)) },
    ],
  }
}
