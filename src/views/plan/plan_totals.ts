import type { PlanManageModel } from '@/model/plan/plan_manage_model'
import { getPeopleInfo } from '@/utils/tools'
import { Palette } from '@/widgets/common/color'
import type { TotalRow } from '@/widgets/common/total_rows'

/** The plan list's totals sheet; a missing amount shows as 0. */
export const planTotals: readonly TotalRow<PlanManageModel>[] = [
  { label: '跟团人数', text: getPeopleInfo, color: Palette.brand },
  { label: '团款', total: (t) => t.receiveAmount ?? 0 },
  { label: '未收', total: (t) => t.unCollectionReceiveAmount ?? 0, color: Palette.warning },
  { label: '成本', total: (t) => t.paymentAmount ?? 0, color: Palette.success },
  { label: '毛利', total: (t) => t.profit ?? 0 },
]
