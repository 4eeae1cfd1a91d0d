import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import PieChartSample from './pie_chart_sample.vue'
import type { PieRow } from './pie_sections'

let view: VueWrapper | null = null

afterEach(() => {
  view?.unmount()
  view = null
})

/** Draws the chart 355 wide and answers the fills of its filled shapes and its texts, once it has drawn. */
async function drawn(rows: PieRow[]): Promise<{ fills: string[]; texts: string[]; outside: boolean[] }> {
  view = mount(PieChartSample, { props: { rows }, attachTo: document.body })
  ;(view.element as HTMLElement).style.width = '355px'
  const svg = () => view!.element.querySelector('svg')
  // The first chart loads the kit.
  await vi.waitFor(() => expect(svg()?.querySelector('path')).toBeTruthy(), { timeout: 10_000 })
  const sectors = () => [...svg()!.querySelectorAll('path')].filter((p) => !['', 'none', null].includes(p.getAttribute('fill')))
  // The pie's circle is the box around all its sectors, once the kit's opening animation has drawn them in full.
  const circle = () => {
    const boxes = sectors().map((p) => p.getBoundingClientRect())
    const [left, right] = [Math.min(...boxes.map((b) => b.left)), Math.max(...boxes.map((b) => b.right))]
    const [top, bottom] = [Math.min(...boxes.map((b) => b.top)), Math.max(...boxes.map((b) => b.bottom))]
    return { left, right, top, bottom }
  }
  await vi.waitFor(() => {
    const { left, right, top, bottom } = circle()
    expect(bottom - top).toBeCloseTo(right - left, 0)
  }, { timeout: 5_000 })
  const { left, right, top } = circle()
  const labels = [...svg()!.querySelectorAll('text')].filter((t) => t.textContent)
  const centre = { x: (left + right) / 2, y: top + (right - left) / 2 }
  // A label outside the pie has its centre beyond the radius.
  const outside = labels.map((t) => {
    const b = t.getBoundingClientRect()
    return Math.hypot(b.left + b.width / 2 - centre.x, b.top + b.height / 2 - centre.y) > (right - left) / 2
  })
  return { fills: sectors().map((p) => p.getAttribute('fill')!), texts: labels.map((t) => t.textContent!), outside }
}

describe('PieChartSample in a browser', () => {
  it('draws a box 1.6 times as wide as high', async () => {
    await drawn([{ name: '线路A', value: 1, color: 0xff2664fd }])
    const box = view!.element.getBoundingClientRect()
    expect(box.width / box.height).toBeCloseTo(1.6, 1)
  })

  it.each([
    ['no rows', []],
    ['rows of 0 and without a value', [{ name: '线路A', value: 0, color: 0xff2664fd }, { name: '线路B', color: 0xff028702 }]],
  ])('with %s draws one grey disc without labels', async (_name, rows) => {
    expect(await drawn(rows)).toEqual({ fills: ['rgb(224,224,224)'], texts: [], outside: [] })
  })

  it('with values 3, 0 and 1 draws two segments in their colours, named outside', async () => {
    const { fills, texts, outside } = await drawn([
      { name: '线路A', value: 3, color: 0xff2664fd },
      { name: '线路B', value: 0, color: 0xff028702 },
      { name: '线路C', value: 1, color: 0xffe68e01 },
    ])
    expect(fills).toEqual(['rgb(38,100,253)', 'rgb(230,142,1)'])
    expect(texts).toEqual(['线路A', '线路C'])
    expect(outside).toEqual([true, true])
  })

  it('keeps long names whole inside the chart, broken over lines at the screen edge', async () => {
    const name = '黄山风景区二日游'
    // A thin first segment from the 3 o'clock start puts its name at the right edge.
    const { texts } = await drawn([
      { name, value: 1, color: 0xff2664fd },
      { name: '千岛湖', value: 10, color: 0xff028702 },
    ])
    expect(texts.join('')).toContain(name)
    const chart = view!.element.getBoundingClientRect()
    for (const label of view!.element.querySelectorAll('svg text')) {
      const box = label.getBoundingClientRect()
      expect(box.left).toBeGreaterThanOrEqual(chart.left)
      expect(box.right).toBeLessThanOrEqual(chart.right)
    }
  })
})
