import type { CostPaymentMoneyModel } from '@/model/common/cost_payment_money_model'
import type { GrossProfitModel } from '@/model/stat_analysis/gross_profit_model'
import { formatToDate, tourDatesText } from '@/utils/date_utils'
import { formatNumber, getPeopleInfo, numText } from '@/utils/tools'
import type { CardRows } from '@/widgets/common/card_kit'
import { moneyDetails } from '@/widgets/common/common_widget'
import { Palette, type Color } from '@/widgets/common/color'

type Rows = CardRows<GrossProfitModel>

/** A result is green above 0; nothing, 0 or a loss is red. */
export function resultColor(value: number | null): Color {
  return (value ?? 0) > 0 ? Palette.success : Palette.warning
}

/** The plan's lines, money and result of a card, before its receipt lines. */
export function planRows(plan: GrossProfitModel): Rows {
  return [
    { caption: '线路信息', read: (p) => p.routeName, whole: true },
    { caption: '收客单位', read: (p) => p.travelAgencyName, whole: true },
    { caption: '发散团', read: (p) => tourDatesText(p.planBeginTime, p.planEndTime), color: Palette.brand },
    { caption: '录单时间', read: (p) => formatToDate(p.createTime) },
    { caption: '游客信息', read: (p) => p.touristList[0]?.name ?? '' },
    { caption: '跟团人数', read: (p) => getPeopleInfo(p), color: Palette.brand },
    { caption: '团款', read: (p) => formatNumber(p.receiveAmount) },
    { caption: '已收', read: (p) => formatNumber(p.collectionReceiveAmount), color: Palette.success },
    { caption: '成本', read: (p) => formatNumber(p.paymentAmount) },
    { caption: '未收', read: (p) => formatNumber(p.unCollectionReceiveAmount), color: Palette.warning },
    { caption: '成本已付', read: (p) => formatNumber(p.paymentCollectionAmount) },
    { caption: '成本未付', read: (p) => formatNumber(p.paymentUnCollectionAmount) },
    { caption: '毛利', read: (p) => formatNumber(p.profit), color: resultColor(plan.profit) },
    { caption: '人均', read: (p) => formatNumber(p.perCapitaCost), color: resultColor(plan.perCapitaCost) },
    { caption: '毛利率', read: (p) => `${numText(p.profitRate ?? 0)}%`, color: resultColor(plan.profitRate) },
  ]
}

/** The receipt lines of an opened card, one line each. */
export const receiptRows: Rows = [{ caption: '团款明细', read: (p) => moneyDetails(p.receiveMoneyList), whole: true, wrap: true }]

/** A member plan of a merged group ("parentId" present and not 0). */
export function isMemberPlan(plan: Pick<GrossProfitModel, 'parentId'>): boolean {
  return plan.parentId !== null && plan.parentId !== 0
}

/** The cost lines an opened card shows: only a member plan's. */
export function shownCosts(plan: GrossProfitModel): CostPaymentMoneyModel[] {
  return plan.expanded && isMemberPlan(plan) ? plan.paymentMoneyList : []
}

/** A cost box's lines: a shared cost (isDirectCost 0) its share alone; any other a direct cost with its unit and type. */
export function costRows(line: CostPaymentMoneyModel): CardRows<CostPaymentMoneyModel> {
  if (line.isDirectCost === 0) return [{ caption: '均分成本', read: (c) => formatNumber(c.amount), whole: true }]
  return [
    { caption: '成本单位', read: (c) => c.costName, whole: true },
    { caption: '成本类型', read: (c) => c.costTypeName },
    { caption: '直属成本', read: (c) => formatNumber(c.amount) },
  ]
}
