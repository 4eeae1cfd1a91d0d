import { ButtonType } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import type { CostPaymentMoneyModel } from '@/model/common/cost_payment_money_model'
import type { ReceiveMoneyModel } from '@/model/common/receive_money_model'
import type { PlanManageModel } from '@/model/plan/plan_manage_model'
import { PlanAudit } from '@/model/plan/plan_codes'
import { formatToDate, formatToDateTime2, formatToMD } from '@/utils/date_utils'
import { formatCurrency, formatNumber, getPeopleInfo, numText } from '@/utils/tools'
import type { CardRows } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'

/** A money line that carries an audit state. */
type AuditedLine = { auditStatus: number | null; toJson(): JsonMap }

/** The body of an audit write: a copy of each line's map with the new state, in order. */
export function auditBody(status: number, lines: readonly JsonMap[]): JsonMap[] {
  return lines.map((line) => ({ ...line, auditStatus: status }))
}

/** Every receipt line's map, then every cost line's: what the bottom bar audits. */
export function allLines(plan: PlanManageModel): JsonMap[] {
  const lines: AuditedLine[] = [...(plan.receiveMoneyList ?? []), ...(plan.paymentMoneyList ?? [])]
  return lines.map((line) => line.toJson())
}

/** A line's audit button: cancel an audited line (0), else audit it (1). */
export function lineAuditButton(line: AuditedLine): { text: string; style: ButtonType; status: number } {
  return line.auditStatus === PlanAudit.audited
    ? { text: '取消审核', style: ButtonType.border, status: PlanAudit.unaudited }
    : { text: '审核通过', style: ButtonType.highlight, status: PlanAudit.audited }
}

/** A receipt line's detail: its type name (even empty), ": ", then price*count[*unit]=amount. */
export function receiptDetail(line: ReceiveMoneyModel): string {
  const unit = line.unit != null ? '*' + numText(line.unit) : ''
  const count = line.count != null ? numText(line.count) : ''
  return `${line.receiveTypeName ?? ''}: ${formatCurrency(line.price)}*${count}${unit}=${formatCurrency(line.amount)}`
}

export const receiptRows: CardRows<ReceiveMoneyModel> = [
  { caption: '跟团人数', read: (line) => getPeopleInfo(line), color: Palette.brand },
  { caption: '操作计调', read: (line) => line.operatorUserName },
  { caption: '业务员', read: (line) => line.bizUserName },
  { caption: '团款', read: (line) => formatNumber(line.receiveAmount) },
  { caption: '已收', read: (line) => formatNumber(line.collectionReceiveAmount), color: Palette.success },
  { caption: '未收', read: (line) => formatNumber(line.unCollectionReceiveAmount), color: Palette.warning },
  { caption: '明细', read: receiptDetail, whole: true, wrap: true },
]

export const costRows: CardRows<CostPaymentMoneyModel> = [
  { caption: '成本类型', read: (line) => line.costTypeName },
  { caption: '成本', read: (line) => formatNumber(line.paymentAmount) },
  { caption: '已付', read: (line) => formatNumber(line.collectionAmount), color: Palette.success },
  { caption: '未付', read: (line) => formatNumber(line.unCollectionAmount), color: Palette.warning },
  { caption: '添加人', read: (line) => line.createUserName },
  { caption: '添加时间', read: (line) => formatToDateTime2(line.createTime) },
]

/** A direct cost shows the "直" chip and its customer unit. */
export function isDirectCost(line: Pick<CostPaymentMoneyModel, 'isDirectCost'>): boolean {
  return line.isDirectCost === 1
}

export const costAgencyRows: CardRows<CostPaymentMoneyModel> = [{ caption: '收客单位', read: (line) => line.travelAgencyName, whole: true }]

export const costRemarkRows: CardRows<CostPaymentMoneyModel> = [{ caption: '备注', read: (line) => line.remark, whole: true, wrap: true }]

/** Green for a positive profit rate, red otherwise; the profit takes the rate's colour too. */
function rateColor(plan: PlanManageModel): number {
  return (plan.profitRate ?? 0) > 0 ? Palette.success : Palette.warning
}

export const planRouteRows: CardRows<PlanManageModel> = [{ caption: '线路', read: (plan) => plan.routeName, whole: true }]

/** The dates and the head count in the brand colour, then the totals, the profit coloured by its rate. */
export function planRows(plan: PlanManageModel): CardRows<PlanManageModel> {
  const color = rateColor(plan)
  return [
    { caption: '发散团', read: (p) => `${formatToDate(p.planBeginTime)}/${formatToMD(p.planEndTime)}`, color: Palette.brand },
    { caption: '出游人数', read: (p) => getPeopleInfo(p), color: Palette.brand },
    { caption: '总团款', read: (p) => formatNumber(p.receiveAmount) },
    { caption: '总成本', read: (p) => formatNumber(p.paymentAmount) },
    { caption: '总利润', read: (p) => formatNumber(p.profit), color },
    { caption: '毛利率', read: (p) => numText(p.profitRate ?? 0) + '%', color },
  ]
}
