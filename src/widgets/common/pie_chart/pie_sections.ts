import type { EChartsOption } from 'echarts'
import { cssColor, type Color } from '../color'

/** One segment of the pie, in drawing order. */
export interface PieRow {
  name?: string | null
  value?: number | null
  color?: Color | null
}

export interface PieSections {
  list: PieRow[]
  /** True when there is data to show (the grey placeholder disc otherwise). */
  isZero: boolean
}

/** Shown while no row has a value: one full grey disc. */
const PLACEHOLDER: PieRow = Object.freeze({ name: '', value: 100, color: 0xffe0e0e0 })

/** The rows with a value other than 0, in order; without any, the placeholder disc. */
export function showingSections(rows: readonly PieRow[]): PieSections {
  const list = rows.filter((row) => row.value !== null && row.value !== undefined && row.value !== 0)
  return list.length > 0 ? { list, isZero: true } : { list: [PLACEHOLDER], isZero: false }
}

// Beside the pie (a quarter of the chart's width from the centre) a 375-wide phone has room for about
// four characters of the label's 12 px.
const labelLineChars = 4

/** A segment's name as its label: a long one broken over lines, so that it stays inside the chart. */
export function labelText(name: string): string {
  const chars = [...name]
  if (chars.length <= labelLineChars + 1) return name
  const lines: string[] = []
  for (let at = 0; at < chars.length; at += labelLineChars) lines.push(chars.slice(at, at + labelLineChars).join(''))
  return lines.join('\n')
}

/**
 * What the chart kit is asked to draw: one full pie, its names outside on straight 1-pixel lines while
 * there is data. The kit is loaded without its title and legend parts, so neither is drawn.
 */
export function pieOption({ list, isZero }: PieSections): EChartsOption {
  return {
    backgroundColor: 'transparent',
    series: [
      {
        type: 'pie',
        radius: '80%',
        center: ['50%', '50%'],
        startAngle: 0,
        endAngle: 360,
        // Labels that overlap stay where they are.
        avoidLabelOverlap: false,
        labelLayout: { hideOverlap: false },
        label: { show: isZero, position: 'outside', formatter: ({ name }) => labelText(name) },
        labelLine: { show: isZero, smooth: false, lineStyle: { width: 1 } },
        // A row without a colour takes the next colour of the kit's palette.
        data: list.map((row) => ({
          name: row.name ?? '',
          value: row.value ?? 0,
          ...(row.color == null ? {} : { itemStyle: { color: cssColor(row.color) } }),
        })),
      },
    ],
  }
}
