import { isJsonMap, type JsonMap } from '@/model/base_model'
import type { BusinessAnalysisModel } from '@/model/stat_analysis/business_analysis_model'
import { formatNumber, getPeopleInfo } from '@/utils/tools'
import { titleText, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'

/** One pie segment: a group's number of plans. */
export interface ChartRow {
  name: string | null
  value: number | null
}

/** A profit is green above 0, red otherwise (0 and absent included). */
export function profitColor(profit: number | null | undefined): number {
  return (profit ?? 0) > 0 ? Palette.success : Palette.warning
}

/** The pie segments of the raw records of all loaded pages, the total rows left out. */
export function chartRowsOf(records: readonly unknown[]): ChartRow[] {
  return records
    .filter(isJsonMap)
    .filter((r) => r.isTotalData !== 1)
    .map((r: JsonMap) => ({ name: typeof r.name === 'string' ? r.name : null, value: typeof r.plansNumber === 'number' ? r.plansNumber : null }))
}

/** The chart's heading: the chosen grouping followed by "统计". */
export function chartTitle(params: JsonMap): string {
  const name = params.businessGroupName
  return `${typeof name === 'string' && name !== '' ? name : '线路排行'}统计`
}

/** A card's head, numbered by the row's place in the whole loaded list. */
export function businessTitle(row: BusinessAnalysisModel, index: number): TitleText {
  return titleText`${index + 1}. ${row.name}`
}

export const businessRows: CardRows<BusinessAnalysisModel> = [
  { caption: '计划数', read: (row) => (row.plansNumber === null ? '' : String(row.plansNumber)) },
  { caption: '跟团人数', read: (row) => getPeopleInfo(row), color: Palette.brand },
  { caption: '总团款', read: (row) => formatNumber(row.totalReceiveAmount) },
  { caption: '已收团款', read: (row) => formatNumber(row.totalCollectionAmount), color: Palette.success },
  { caption: '未收', read: (row) => formatNumber(row.totalUnCollectionAmount), color: Palette.warning },
  { caption: '总成本', read: (row) => formatNumber(row.sumPayAmount) },
  { caption: '总利润', read: (row) => formatNumber(row.sumProfit), color: (row) => profitColor(row.sumProfit) },
  { caption: '人均利润', read: (row) => formatNumber(row.avgProfit) },
]
