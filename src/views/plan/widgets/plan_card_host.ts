import type { PlanManageModel } from '@/model/plan/plan_manage_model'

/** What a plan card needs of the plan list it is drawn in. */
export interface PlanCardHost {
  /** The ticked plans' ids, in the order they were ticked; the plans a merge joins. */
  readonly selection: readonly number[]
  /** Ticks the plan, or takes its tick away when it has one and `remove` is true (the default). */
  selectChange(id: number, remove?: boolean): void
  /** Loads the list again from page 1. */
  refreshData(): Promise<void>
  /** Opens a screen and loads the list again from page 1 when it closes with true. */
  openThenReload(open: () => Promise<unknown>): Promise<void>
  /** Opens or closes a merged group's card (its `expanded` flag), unless a text field only loses the focus. */
  expand(plan: PlanManageModel): void
  /** Changes whenever the host signals a change: plan cards redraw on it (their ticks). */
  version(): number
  /** Changes whenever the list signals a change: merged-group cards redraw on it (their open state). */
  listVersion(): number
}
