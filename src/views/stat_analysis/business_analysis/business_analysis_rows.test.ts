/*
 * Checks the display helpers of the business analysis: chart segments from loaded records, the
 * chart title, the profit colour and the card texts. The inputs are plain maps or models built
 * with fromJson, so no list or page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { BusinessAnalysisModel } from '@/model/stat_analysis/business_analysis_model'
import { Palette } from '@/widgets/common/color'
import { businessRows, chartRowsOf, chartTitle, profitColor } from './business_analysis_rows'

describe('chartRowsOf', () => {
  // Total rows can occur anywhere in the records, here first and last, and are recognised by
  // isTotalData being 1 and not by their name. A record without the flag counts as ordinary, and a
  // missing plan count stays null instead of becoming 0.
  it('makes one segment per record in order, the total rows left out and plans of 0 or none kept', () => {
    const records = [
      { name: '合计', plansNumber: 21, isTotalData: 1 },
      { name: '杭州西湖三日游', plansNumber: 7, isTotalData: 0 },
      { name: '苏州园林二日游', plansNumber: 0 },
      { name: '乌镇古镇一日游' },
      { name: '合计', plansNumber: 4, isTotalData: 1 },
    ]
    expect(chartRowsOf(records)).toEqual([
      { name: '杭州西湖三日游', value: 7 },
      { name: '苏州园林二日游', value: 0 },
      { name: '乌镇古镇一日游', value: null },
    ])
  })

  it('has no segment when every record is a total row', () => {
    expect(chartRowsOf([{ name: '合计', plansNumber: 3, isTotalData: 1 }])).toEqual([])
  })
})

describe('the texts of the screen', () => {
  // Without a grouping name the title falls back to 线路排行, for empty params as well as for a null
  // name.
  it.each([
    [{}, '线路排行统计'],
    [{ businessGroup: 1, businessGroupName: '渠道排行' }, '渠道排行统计'],
    [{ businessGroup: 0, businessGroupName: null }, '线路排行统计'],
  ])('titles the chart of %o as %s', (params, title) => {
    expect(chartTitle(params)).toBe(title)
  })

  // Only a profit above 0 gets the success colour; zero, a loss and a missing figure share the
  // warning colour.
  it.each([
    [1.5, Palette.success],
    [0, Palette.warning],
    [-749.45, Palette.warning],
    [null, Palette.warning],
  ])('colours a profit of %s', (profit, color) => {
    expect(profitColor(profit)).toBe(color)
  })

  it('shows the card values in the 万 form, the people without escorts (no tenant currency symbol here)', () => {
    const row = BusinessAnalysisModel.fromJson({ plansNumber: 7, adultCount: 42, childCount: 6, totalReceiveAmount: 32391.3, sumProfit: -749.45, avgProfit: 168.35 })
    const values = Object.fromEntries(businessRows.map((r) => [r.caption, r.read(row)]))
    // 32391.3 is 3.23913 in units of 万 and shows as 3.24万, while amounts below that unit stay as
    // they are. The unpaid amount is not in the input and reads as 0, whereas a missing plan count
    // reads as empty.
    expect(values).toMatchObject({ 计划数: '7', 跟团人数: '42大6小', 总团款: '3.24万', 总利润: '-749.45', 人均利润: '168.35', 未收: '0' })
    expect(businessRows.find((r) => r.caption === '计划数')!.read(BusinessAnalysisModel.fromJson({}))).toBe('')
  })
})
