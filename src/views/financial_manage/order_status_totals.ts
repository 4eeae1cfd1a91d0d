import type { OrderStatusManageModel } from '@/model/financial_manage/single_group_audit_model'
import { getPeopleInfo } from '@/utils/tools'
import { Palette } from '@/widgets/common/color'
import type { TotalRow } from '@/widgets/common/total_rows'
import { gainColor } from './order_status_card_rules'

/** The group audit list's totals sheet; a missing amount shows as 0. */
export const orderStatusTotals: readonly TotalRow<OrderStatusManageModel>[] = [
  { label: '跟团人数', text: getPeopleInfo, color: Palette.brand },
  { label: '团款', total: (t) => t.receiveAmount ?? 0 },
  { label: '成本', total: (t) => t.paymentAmount ?? 0 },
  { label: '毛利', total: (t) => t.profit ?? 0, color: (t) => gainColor(t.profit) },
]
