/*
 * Follows the data from rows to chart in two steps: showingSections decides which rows become
 * segments, and pieOption turns its answer into the options the chart kit is given. The pieOption
 * tests pass on the real answer of showingSections, not a handmade one, so a change in its shape
 * shows in them too. The breaking of long names is tested directly on labelText, which the
 * option's label formatter calls.
 */
import { describe, expect, it } from 'vitest'
import { labelText, pieOption, showingSections, type PieRow } from './pie_sections'

const grey = { name: '', value: 100, color: 0xffe0e0e0 }

describe('showingSections', () => {
  it.each<[string, PieRow[], PieRow[], boolean]>([
    ['no rows', [], [grey], false],
    ['rows of 0 or without a value', [{ name: '甲', value: 0 }, { name: '乙' }, { name: '丙', value: null }], [grey], false],
    [
      'rows of 3, 0 and 1, and one without a value',
      [
        { name: '线路A', value: 3, color: 0xff2664fd },
        { name: '线路B', value: 0, color: 0xff028702 },
        { name: '线路C', value: 1, color: 0xffe68e01 },
        { name: '线路D', color: 0xfff82418 },
      ],
      [
        { name: '线路A', value: 3, color: 0xff2664fd },
        { name: '线路C', value: 1, color: 0xffe68e01 },
      ],
      true,
    ],
    ['a negative value, which counts', [{ name: '退款', value: -2 }], [{ name: '退款', value: -2 }], true],
  ])('%s', (_name, rows, list, isZero) => {
    // The flag is true where rows remain. Of 3, 0, 1 and no value two stay, in their order; -2 is
    // not 0, so it stays as well.
    expect(showingSections(rows)).toEqual({ list, isZero })
  })
})

describe('pieOption', () => {
  it('draws the segments in their colours with the names outside on straight lines', () => {
    const [series] = pieOption(showingSections([{ name: '线路A', value: 3, color: 0xff2664fd }, { name: '线路C', value: 1, color: 'red' }])).series as object[]
    // toMatchObject compares just the fields named here, so other options may be added freely. A
    // number is read as alpha, red, green, blue: 0xff2664fd gives 38, 100, 253 and alpha 1. A
    // colour given as text goes through as it is.
    expect(series).toMatchObject({
      type: 'pie',
      radius: '80%',
      center: ['50%', '50%'],
      label: { show: true, position: 'outside' },
      labelLine: { show: true, smooth: false, lineStyle: { width: 1 } },
      avoidLabelOverlap: false,
      data: [
        { name: '线路A', value: 3, itemStyle: { color: 'rgba(38, 100, 253, 1)' } },
        { name: '线路C', value: 1, itemStyle: { color: 'red' } },
      ],
    })
  })

  // Five characters still stay on one line, which spares a last line of a single character. Eight
  // become 4 and 4, ten become 4, 4 and 2.
  it.each([
    ['千岛湖', '千岛湖'],
    ['西湖一日游', '西湖一日游'],
    ['黄山风景区二日游', '黄山风景\n区二日游'],
    ['厦门鼓浪屿四日游深度', '厦门鼓浪\n屿四日游\n深度'],
  ])('labels %s as %j, broken into lines of four that fit beside the pie', (name, text) => {
    expect(labelText(name)).toBe(text)
  })

  it('leaves a row without a colour to the palette', () => {
    const [series] = pieOption(showingSections([{ name: '线路A', value: 3 }])).series as { data: object[] }[]
    // The strict comparison also fails on an itemStyle key that is present but undefined; toEqual
    // would let it pass.
    expect(series.data).toStrictEqual([{ name: '线路A', value: 3 }])
  })

  it('draws the placeholder disc without labels', () => {
    const [series] = pieOption(showingSections([])).series as object[]
    expect(series).toMatchObject({
      label: { show: false },
      labelLine: { show: false },
      data: [{ name: '', value: 100, itemStyle: { color: 'rgba(224, 224, 224, 1)' } }],
    })
  })
})
