import { ButtonType } from '@/config/enums'
import { CostPaymentMoneyModel } from '@/model/common/cost_payment_money_model'
import type { OrderStatusManageModel } from '@/model/financial_manage/single_group_audit_model'
import { isLocked, isMergedGroup, PlanAudit, PlanStatus, unlockCommand } from '@/model/plan/plan_codes'
import { formatToDate, formatToMD } from '@/utils/date_utils'
import { formatNumber, getPeopleInfo } from '@/utils/tools'
import type { CardButton, CardRows } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { moneyDetails } from '@/widgets/common/common_widget'

type Row = OrderStatusManageModel

/** Green for a gain, red otherwise; a missing figure counts as 0. */
export function gainColor(value: number | null): number {
  return (value ?? 0) > 0 ? Palette.success : Palette.warning
}

export const routeRows: CardRows<Row> = [
  { caption: '线路信息', read: (row) => row.routeName, whole: true },
  { caption: '收客单位', read: (row) => row.travelAgencyName, whole: true },
]

/** The dates in the brand colour, then the people and money, two to a line. */
export const figureRows: CardRows<Row> = [
  { caption: '发散团', read: (row) => `${formatToDate(row.planBeginTime)}/${formatToMD(row.planEndTime)}`, color: Palette.brand },
  { caption: '录单时间', read: (row) => formatToDate(row.createTime) },
  { caption: '操作计调', read: (row) => row.operatorUserName },
  { caption: '跟团人数', read: (row) => getPeopleInfo(row), color: Palette.brand },
  { caption: '团款', read: (row) => formatNumber(row.receiveAmount), color: Palette.brand },
  { caption: '成本', read: (row) => formatNumber(row.paymentAmount) },
]

/** The profit line, coloured by its sign. */
export function profitRows(row: Row): CardRows<Row> {
  return [{ caption: '毛利', read: () => formatNumber(row.profit), color: gainColor(row.profit) }]
}

// A record without its cost line still shows the cost lines, from an empty one.
const costLine = (row: Row): CostPaymentMoneyModel => row.tourPaymentMoney ?? CostPaymentMoneyModel.fromJson({})

export const costRows: CardRows<Row> = [
  { caption: '成本类型', read: (row) => costLine(row).costTypeName },
  { caption: '金额', read: (row) => formatNumber(costLine(row).amount) },
  { caption: '成本单位', read: (row) => costLine(row).costName, whole: true },
  { caption: '成本明细', read: (row) => moneyDetails(costLine(row)), whole: true, wrap: true },
]

export const receiptRows: CardRows<Row> = [
  { caption: '审核单位', read: (row) => row.travelAgencyName, whole: true },
  { caption: '金额', read: (row) => formatNumber(row.receiveAmount), whole: true },
  { caption: '团款明细', read: (row) => moneyDetails(row.receiveList ?? []), whole: true, wrap: true },
]

/** The detail lines of a mode: none in batch mode. */
export function detailRows(showDetails: boolean, isCost: boolean): CardRows<Row> {
  if (!showDetails) return []
  return isCost ? costRows : receiptRows
}

/** The audit state the toggle sends: 0 for an audited record, else 1. */
export function nextAuditStatus(row: Pick<Row, 'auditStatus'>): number {
  return row.auditStatus === PlanAudit.audited ? PlanAudit.unaudited : PlanAudit.audited
}

/** The status the lock button sends: 4 to unlock a locked plan, else 3 to lock it. */
export function nextLockStatus(row: Pick<Row, 'status'>): number {
  return isLocked(row) ? unlockCommand : PlanStatus.locked
}

/** What the card's buttons run. */
export interface OrderStatusActions {
  groupAuditPage: () => unknown
  edit: () => unknown
  audit: () => unknown
  lock: () => unknown
}

/** The card's button row for the record's audit, lock and group state. */
export function orderStatusButtons(row: Row, run: OrderStatusActions): CardButton[] {
  const audited = row.auditStatus === PlanAudit.audited
  const locked = isLocked(row)
  const buttons: CardButton[] = [{ text: '整团审', style: ButtonType.highlight, permission: 'audit', action: run.groupAuditPage }]
  if (!isMergedGroup(row)) buttons.push({ text: '编辑', style: ButtonType.border, disabled: locked, action: run.edit })
  buttons.push(
    { text: audited ? '取消审核' : '审核通过', style: audited ? ButtonType.border : ButtonType.highlight, permission: 'audit', action: run.audit },
    { text: locked ? '解锁' : '锁团', style: locked ? ButtonType.border : ButtonType.highlight, permission: 'lockAndUnlock', action: run.lock },
  )
  return buttons
}
