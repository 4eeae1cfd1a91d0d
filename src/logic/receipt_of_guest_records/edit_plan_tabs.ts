import type { JsonMap } from '@/model/base_model'
import type { ScrollController } from '@/widgets/common/list_widget/scroll_controller'
import { totalInfo } from './edit_plan_amounts'

/** Positions of the six scroll controllers of the plan editor (tab pages in tab order, the cost one unused when booking). */
export const PlanScroll = { basic: 0, receive: 1, cost: 2, trip: 3, tourist: 4, passport: 5 } as const

/** Positions of the four form keys of the plan editor. */
export const PlanForm = { basic: 0, receive: 1, cost: 2, trip: 3 } as const

/** One row tab: the caption of its add button, the list it edits in the plan map and its page's scroll controller. */
export class OrderTypeItem {
  constructor(
    readonly label: string,
    readonly listKey: string,
    readonly scrollController: ScrollController,
  ) {
    Object.freeze(this)
  }
}

/** Tab index → row-tab descriptor. */
export type OrderTypes = Record<number, OrderTypeItem>

/** The row tabs, each with its tab caption, its add-button caption, its list in the plan map and its scroll controller. */
const ROW_TABS = {
  receive: { caption: '团款明细', label: '团款明细', listKey: 'receiveMoneyList', scroll: PlanScroll.receive },
  cost: { caption: '成本明细', label: '成本明细', listKey: 'paymentMoneyList', scroll: PlanScroll.cost },
  trip: { caption: '线路信息', label: '线路', listKey: 'routeTripList', scroll: PlanScroll.trip },
  tourist: { caption: '游客名单', label: '游客名单', listKey: 'touristList', scroll: PlanScroll.tourist },
  passport: { caption: '国际护照名单', label: '护照国际名单', listKey: 'passportList', scroll: PlanScroll.passport },
} as const

export type RowTab = keyof typeof ROW_TABS

/** The row tabs in tab order from index 1; booking on a departure date has no cost tab. */
function rowTabs(isBooking: boolean): RowTab[] {
  return isBooking ? ['receive', 'trip', 'tourist', 'passport'] : ['receive', 'cost', 'trip', 'tourist', 'passport']
}

/** The tab index of a row tab in the mode; -1 for the cost tab when booking. */
export function planTabOf(isBooking: boolean, tab: RowTab): number {
  const at = rowTabs(isBooking).indexOf(tab)
  return at < 0 ? -1 : at + 1
}

/** The tab captions. */
export function planTabLabels(isBooking: boolean): string[] {
  return ['基础信息', ...rowTabs(isBooking).map((tab) => ROW_TABS[tab].caption), '其他信息']
}

/** The row tabs of the mode, by tab index. */
export function buildOrderTypes(isBooking: boolean, scrollControllers: readonly ScrollController[]): OrderTypes {
  return Object.fromEntries(
    rowTabs(isBooking).map((tab, i) => {
      const { label, listKey, scroll } = ROW_TABS[tab]
      return [i + 1, new OrderTypeItem(label, listKey, scrollControllers[scroll])]
    }),
  )
}

/** Which row tab an index is, in either mode. */
export class PlanTabIndex {
  private readonly _tab: RowTab | undefined

  constructor(
    readonly index: number,
    readonly isBooking: boolean,
  ) {
    this._tab = rowTabs(isBooking)[index - 1]
  }

  get isReceive(): boolean {
    return this._tab === 'receive'
  }

  get isCost(): boolean {
    return this._tab === 'cost'
  }

  get isRoute(): boolean {
    return this._tab === 'trip'
  }

  get isTourist(): boolean {
    return this._tab === 'tourist'
  }

  get isPassport(): boolean {
    return this._tab === 'passport'
  }

  get isPeople(): boolean {
    return this.isTourist || this.isPassport
  }

  /** The money tabs, whose lines have amounts and a total. */
  get isCalcTotal(): boolean {
    return this.isReceive || this.isCost
  }

  /** Every tab but the first and the last has rows to add. */
  get hasRows(): boolean {
    return this._tab !== undefined
  }
}

/** What the tab switch bookkeeping needs of the plan editor's controller. */
export interface PlanTabsState {
  readonly data: JsonMap
  readonly isBooking: boolean
  readonly orderTypes: OrderTypes
  readonly visitedTabs: Record<number, boolean>
  currentIndex: number
  showAdd: boolean
  update(): void
}

/**
 * The listener of the editor's tab controller: leaving a money tab writes its line amounts, the
 * add button shows on row tabs, and every shown tab is remembered for the save.
 */
export function onPlanTab(state: PlanTabsState, index: number): void {
  if (index !== state.currentIndex) {
    if (new PlanTabIndex(state.currentIndex, state.isBooking).isCalcTotal) totalInfo(state, state.currentIndex)
    state.currentIndex = index
    state.showAdd = new PlanTabIndex(index, state.isBooking).hasRows
    setTimeout(() => state.update(), 100)
  }
  state.visitedTabs[index] = true
}
