import type { PlanManageModel } from '@/model/plan/plan_manage_model'
import { isLocked, isRootPlan, PlanStatus } from '@/model/plan/plan_codes'
import { ButtonType } from '@/config/enums'
import { formatToDate, formatToMD } from '@/utils/date_utils'
import { formatNumber, getPeopleInfo } from '@/utils/tools'
import type { CardButton, CardRows } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { PopupItem } from '@/widgets/common/more_item_widget'

/** Everything a plan card's buttons and menu can do; the keys of the menu entries among them. */
export type PlanAction = 'edit' | 'print' | 'toggle' | 'approval' | 'unlock' | 'cost' | 'copy' | 'delete' | 'join' | 'tag' | 'unjoin'

/** What the card runs for each action; a button or entry whose action is not given does nothing. */
export type PlanActions = Partial<Record<PlanAction, () => unknown>>

// Four buttons and the open/close chip share one line of a merged group's card.
const mergedButtonWidth = 64

/** The status the confirmation toggle sends: 0 for a confirmed plan, else 1. */
export function nextStatus(plan: Pick<PlanManageModel, 'status'>): number {
  return plan.status === PlanStatus.confirmed ? PlanStatus.unconfirmed : PlanStatus.confirmed
}

/** The status tag's text: the server's label; a plan without a status is waiting for confirmation. */
export function statusLabel(plan: Pick<PlanManageModel, 'status' | 'statusName'>): string | null {
  return plan.statusName ?? (plan.status === null ? '待确认' : null)
}

function button(text: string, style: ButtonType, action: PlanAction, run: PlanActions, disabled = false): CardButton {
  return { text, style, disabled, action: () => run[action]?.() }
}

/** The button row of a plan card. */
export function planButtons(plan: PlanManageModel, run: PlanActions): CardButton[] {
  const locked = isLocked(plan)
  const confirmed = plan.status === PlanStatus.confirmed
  return [
    button('编辑', ButtonType.highlight, 'edit', run, locked),
    button('计划信息', ButtonType.border, 'print', run),
    button(confirmed ? '已确认' : '待确认', confirmed ? ButtonType.highlight : ButtonType.border, 'toggle', run, locked),
  ]
}

/** The button row of a merged group's card: no editing, no confirmation; cost editing on a root group only. */
export function mergedButtons(plan: PlanManageModel, run: PlanActions): CardButton[] {
  const locked = isLocked(plan)
  const buttons = [
    button('计划信息', ButtonType.border, 'print', run),
    button('请款审批', ButtonType.border, 'approval', run),
    button('解锁', ButtonType.highlight, 'unlock', run, !locked),
  ]
  if (isRootPlan(plan)) buttons.push(button('成本', ButtonType.highlight, 'cost', run, locked))
  return buttons.map((b) => ({ ...b, width: mergedButtonWidth }))
}

/** A plan card's menu: copying, deleting and cost editing for a root plan, leaving the group for a member. */
export function planMenu(plan: PlanManageModel, run: PlanActions): PopupItem[] {
  const root = isRootPlan(plan)
  const locked = isLocked(plan)
  const entries: [key: PlanAction, label: string, shown: boolean, enabled: boolean][] = [
    ['copy', '复制', root, true],
    ['delete', '删除', root, true],
    ['join', '散客拼团', true, true],
    ['tag', '标签', true, true],
    ['unjoin', '取消拼团', !root, true],
    ['approval', '请款审批', true, true],
    ['unlock', '解锁', true, locked],
    ['cost', '成本', root, !locked],
  ]
  return entries.filter(([, , shown]) => shown).map(([key, label, , enabled]) => new PopupItem({ key, label, enabled, action: () => run[key]?.() }))
}

/** The route line, beside which a plan card has its tick box. */
export const routeRows: CardRows<PlanManageModel> = [{ caption: '线路信息', read: (plan) => plan.routeName, whole: true }]

export const agencyRows: CardRows<PlanManageModel> = [{ caption: '收客单位', read: (plan) => plan.travelAgencyName, whole: true }]

/** The dates, the return day in the brand colour after the departure day; then the people and money, two to a line. */
export const figureRows: CardRows<PlanManageModel> = [
  {
    caption: '发散团',
    read: (plan) => [{ text: `${formatToDate(plan.planBeginTime)}/` }, { text: formatToMD(plan.planEndTime), color: Palette.brand }],
  },
  { caption: '录单时间', read: (plan) => formatToDate(plan.createTime) },
  { caption: '操作计调', read: (plan) => plan.operatorUserName },
  { caption: '跟团人数', read: (plan) => getPeopleInfo(plan), color: Palette.brand },
  { caption: '去程交通', read: (plan) => plan.departureTransportationName },
  { caption: '团款', read: (plan) => formatNumber(plan.receiveAmount) },
  { caption: '返程交通', read: (plan) => plan.returnTransportationName },
  { caption: '未收', read: (plan) => formatNumber(plan.unCollectionReceiveAmount), color: Palette.warning },
  { caption: '成本', read: (plan) => formatNumber(plan.paymentAmount), color: Palette.success },
  { caption: '毛利', read: (plan) => formatNumber(plan.profit), color: Palette.brand },
]
