import { findLogic, Logic } from '@/platform/get'
import { PlanManageApi } from '@/apis/plan/plan_manage_api'
import type { JsonMap } from '@/model/base_model'
import type { PlanManageModel } from '@/model/plan/plan_manage_model'
import { handleAuthBtn } from '@/utils/auth'
import { ListConfig, ListLogic } from '@/widgets/common/list_widget'
import { totalSheet } from '@/widgets/common/total_rows'
import type { FormItem } from '@/widgets/form/form_item'
import { planFilters } from './plan_filters'
import { planTotals } from './plan_totals'
import { openEditPlan } from './widgets/plan_card_actions'
import type { PlanCardHost } from './widgets/plan_card_host'

/** The plan list: its filters and parameters, the ticked plans, and what the plan cards ask of it. */
export class PlanManageLogic extends Logic implements PlanCardHost {
  readonly filterItems: FormItem[] = []
  readonly params: JsonMap = {}
  /** The ticked plans' ids, in tick order; they outlive every reload. */
  readonly selection: number[] = []
  readonly config = new ListConfig<PlanManageModel>({
    api: new PlanManageApi(),
    params: this.params,
    showBottomStat: true,
    bottomStatBuilder: (totals) => totalSheet(planTotals, totals),
    showReset: true,
  })

  override onInit(): void {
    this.filterItems.push(...planFilters())
  }

  /** Loads the list again from page 1, the rows staying until the answer replaces them. */
  refreshData(): Promise<void> {
    return this._list().reload()
  }

  openThenReload(open: () => Promise<unknown>): Promise<void> {
    return this._list().openThenReload(open)
  }

  /** Ticks the plan; a ticked one loses its tick unless `remove` is false. */
  selectChange(id: number, remove = true): void {
    const at = this.selection.indexOf(id)
    if (at < 0) this.selection.push(id)
    else if (remove) this.selection.splice(at, 1)
    this.update()
  }

  /** Opens or closes a merged group's card. */
  expand(plan: PlanManageModel): void {
    this._list().expand(plan)
  }

  /** Follows the list's redraws (the open merged groups). */
  listVersion(): number {
    return this._list().version()
  }

  /** The totals sheet, once a totals answer has come. */
  showTotals(): Promise<void> {
    return this._list().showBottom()
  }

  /** The add button checks the "add" right, opens the plan editor and reloads after a save. */
  addPlan(): void {
    handleAuthBtn('add', () => this._list().openThenReload(() => openEditPlan()))
  }

  // The plan list registers its controller without a tag.
  private _list(): ListLogic<PlanManageModel> {
    return findLogic(ListLogic<PlanManageModel>)
  }
}
