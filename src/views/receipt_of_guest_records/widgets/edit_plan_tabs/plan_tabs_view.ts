import type { Logic } from '@/platform/get'
import type { JsonMap } from '@/model/base_model'
import type { ScrollController } from '@/widgets/common/list_widget/scroll_controller'
import type { FormItem } from '@/widgets/form/form_item'
import type { FormKey } from '@/widgets/form/form_key'
import type { PlanTabIndexes } from '@/logic/receipt_of_guest_records/edit_plan_layout'
import type { PlanRowsState } from '@/logic/receipt_of_guest_records/edit_plan_rows'

/** What the row tabs read of the plan editor's controller. */
export interface PlanTabsView extends Logic, Omit<PlanRowsState, 'update'> {
  readonly tabs: PlanTabIndexes
  readonly isCalcTotal: boolean
  readonly errorPositions: Map<string, number>
  /** basic, receipt, cost and itinerary forms (`PlanForm`) */
  readonly formKeys: readonly FormKey[]
  /** the six scroll pages (`PlanScroll`) */
  readonly scrollControllers: readonly ScrollController[]
  readonly receiveFields: readonly FormItem[]
  readonly costFields: readonly FormItem[]
  readonly touristFields: readonly FormItem[]
  readonly passportFields: readonly FormItem[]
  delItem(row: JsonMap): unknown
  totalInfo(index?: number): number
}
