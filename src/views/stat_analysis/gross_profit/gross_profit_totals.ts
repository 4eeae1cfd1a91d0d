import type { GrossProfitModel } from '@/model/stat_analysis/gross_profit_model'
import { getPeopleInfo } from '@/utils/tools'
import { Palette } from '@/widgets/common/color'
import type { TotalRow } from '@/widgets/common/total_rows'

/** The gross profit totals sheet; an absent total leaves its line without a value. */
export const grossProfitTotals: readonly TotalRow<GrossProfitModel>[] = [
  { label: '跟团人数', text: getPeopleInfo, color: Palette.brand },
  { label: '团款', total: (t) => t.receiveAmount },
  { label: '已收', total: (t) => t.collectionReceiveAmount, color: Palette.success },
  { label: '未收', total: (t) => t.unCollectionReceiveAmount, color: Palette.warning },
  { label: '成本', total: (t) => t.paymentAmount },
  { label: '毛利', total: (t) => t.profit },
  { label: '人均', total: (t) => t.perCapitaCost },
]
