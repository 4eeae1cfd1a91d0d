import { isJsonMap, type JsonMap } from '@/model/base_model'
import { calcSumAmount } from '@/utils/tools'
import type { OrderTypes } from './edit_plan_tabs'

/** What the totals need of the plan editor's controller. */
export interface PlanAmountsState {
  readonly data: JsonMap
  readonly orderTypes: OrderTypes
  readonly currentIndex: number
}

/** The rows of a row tab inside the plan map; none when the tab has no rows or its list is absent. */
export function tabRows(state: Pick<PlanAmountsState, 'data' | 'orderTypes'>, index: number): JsonMap[] {
  const type = state.orderTypes[index]
  const list = type ? state.data[type.listKey] : null
  return Array.isArray(list) ? list.filter(isJsonMap) : []
}

/** The tab's total, in decimal; every line not deleted gets its amount written on the way. */
export function totalInfo(state: PlanAmountsState, index = state.currentIndex): number {
  return calcSumAmount(tabRows(state, index)).total
}
