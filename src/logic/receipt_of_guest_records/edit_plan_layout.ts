import type { ScrollController } from '@/widgets/common/list_widget/scroll_controller'

/** The plan editor's tabs in order; a booking on a departure date offers no cost lines. */
export function planTabLabels(isBooking: boolean): string[] {
  return isBooking
    ? ['基础信息', '团款明细', '线路信息', '游客名单', '国际护照名单', '其他信息']
    : ['基础信息', '团款明细', '成本明细', '线路信息', '游客名单', '国际护照名单', '其他信息']
}

/** The six scroll pages of the editor, by their index in `scrollControllers`. */
export const PlanScroll = {
  basic: 0,
  receive: 1,
  cost: 2,
  route: 3,
  tourist: 4,
  passport: 5,
} as const

/** The four forms of the editor, by their index in `formKeys`. */
export const PlanForm = {
  basic: 0,
  receive: 1,
  cost: 2,
  route: 3,
} as const

/** The tab index of each page in the current mode; the cost tab is absent when booking. */
export interface PlanTabIndexes {
  basic: number
  receive: number
  cost: number | null
  route: number
  tourist: number
  passport: number
  other: number
}

export function planTabIndexes(isBooking: boolean): PlanTabIndexes {
  return isBooking
    ? { basic: 0, receive: 1, cost: null, route: 2, tourist: 3, passport: 4, other: 5 }
    : { basic: 0, receive: 1, cost: 2, route: 3, tourist: 4, passport: 5, other: 6 }
}

/** A row tab: the text of its add button, its list in the plan map and its page's scroll view. */
export interface OrderTypeItem {
  label: string
  listKey: string
  scrollController: ScrollController
}

/** The row tabs by tab index, for the mode's tab order. */
export function planOrderTypes(isBooking: boolean, scrollControllers: readonly ScrollController[]): Record<number, OrderTypeItem> {
  const tabs = planTabIndexes(isBooking)
  const item = (label: string, listKey: string, scroll: number): OrderTypeItem => ({ label, listKey, scrollController: scrollControllers[scroll] })
  const types: Record<number, OrderTypeItem> = {
    [tabs.receive]: item('团款明细', 'receiveMoneyList', PlanScroll.receive),
    [tabs.route]: item('线路', 'routeTripList', PlanScroll.route),
    [tabs.tourist]: item('游客名单', 'touristList', PlanScroll.tourist),
    [tabs.passport]: item('护照国际名单', 'passportList', PlanScroll.passport),
  }
  if (tabs.cost !== null) types[tabs.cost] = item('成本明细', 'paymentMoneyList', PlanScroll.cost)
  return types
}
