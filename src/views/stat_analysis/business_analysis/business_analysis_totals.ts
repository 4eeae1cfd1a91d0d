import type { BusinessAnalysisModel } from '@/model/stat_analysis/business_analysis_model'
import { getPeopleInfo } from '@/utils/tools'
import { Palette } from '@/widgets/common/color'
import type { TotalRow } from '@/widgets/common/total_rows'
import { profitColor } from './business_analysis_rows'

/** The performance totals sheet; an absent total leaves its line without a value. */
export const businessAnalysisTotals: readonly TotalRow<BusinessAnalysisModel>[] = [
  { label: '计划数', text: (t) => (t.plansNumber === null ? '' : String(t.plansNumber)) },
  { label: '总人数', text: getPeopleInfo, color: Palette.brand },
  { label: '总团款', total: (t) => t.totalReceiveAmount },
  { label: '已收团款', total: (t) => t.totalCollectionAmount, color: Palette.success },
  { label: '未收', total: (t) => t.totalUnCollectionAmount, color: Palette.warning },
  { label: '总成本', total: (t) => t.sumPayAmount },
  { label: '总利润', total: (t) => t.sumProfit, color: (t) => profitColor(t.sumProfit) },
  { label: '人均利润', total: (t) => t.avgProfit },
]
