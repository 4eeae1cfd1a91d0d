import { toRaw } from 'vue'
import { PlanManageApi } from '@/apis/plan/plan_manage_api'
import { VisitorsManageApi } from '@/apis/plan/visitors_manage_api'
import type { Id } from '@/apis/base/common_api'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { planTabIndexes, type OrderTypeItem, type PlanTabIndexes } from './edit_plan_layout'

/** What adding and deleting rows needs of the plan editor's controller. */
export interface PlanRowsState {
  readonly data: JsonMap
  readonly isBooking: boolean
  readonly orderTypes: Record<number, OrderTypeItem>
  readonly currentIndex: number
  /** value and label of the first item of the receipt type, tourist type, sex and document type dictionaries */
  readonly defaultValues: JsonMap
  /** A blank tourist row, or passport row when false, with the default values. */
  _getVisitorInfo(isTourist?: boolean): JsonMap
  update(): void
}

/** The server deletes of saved rows: tourists and passports in the tourist registry, money lines under the plan. */
export interface PlanRowDeletes {
  deleteTourist(id: Id): Promise<unknown>
  deleteLine(id: Id): Promise<unknown>
}

const touristApi = new VisitorsManageApi()

export const planRowDeletes: PlanRowDeletes = {
  deleteTourist: (id) => touristApi.delete(id),
  deleteLine: (id) => PlanManageApi.deleteCost(id),
}

type RowTab = Exclude<keyof PlanTabIndexes, 'basic' | 'other'>

const rowTabs: readonly RowTab[] = ['receive', 'cost', 'route', 'tourist', 'passport']

/** Which row tab the index is in the mode; null for the basic and other tabs. */
function rowTabOf(isBooking: boolean, index: number): RowTab | null {
  const tabs = planTabIndexes(isBooking)
  return rowTabs.find((tab) => tabs[tab] === index) ?? null
}

/** The rows of a tab inside the plan map; none when the tab has no rows or its list is absent. */
export function tabRows(state: Pick<PlanRowsState, 'data' | 'orderTypes'>, index: number): JsonMap[] {
  const type = state.orderTypes[index]
  const list = type ? state.data[type.listKey] : null
  return Array.isArray(list) ? list.filter(isJsonMap) : []
}

function newRow(state: PlanRowsState, tab: RowTab): JsonMap {
  switch (tab) {
    case 'tourist':
    case 'passport':
      return state._getVisitorInfo(tab === 'tourist')
    case 'receive':
      return { receiveType: state.defaultValues.groupReceiveType ?? null, receiveTypeName: state.defaultValues.groupReceiveTypeLabel ?? null }
    default:
      return {}
  }
}

/** The row list of a tab in the plan map, made when absent; null on a tab without rows. */
function rowsOf(state: PlanRowsState, index: number): JsonMap[] | null {
  const type = state.orderTypes[index]
  if (!type) return null
  if (!Array.isArray(state.data[type.listKey])) state.data[type.listKey] = []
  // Read back, so a reactive map hands out its reactive list.
  return state.data[type.listKey] as JsonMap[]
}

/** The plan's itinerary days, the list the days editor edits in place; made empty when absent. */
export function tripDays(state: PlanRowsState): JsonMap[] {
  return rowsOf(state, planTabIndexes(state.isBooking).route) ?? []
}

function appendRow(state: PlanRowsState, index: number): void {
  const tab = rowTabOf(state.isBooking, index)
  const rows = rowsOf(state, index)
  if (!tab || !rows) return
  rows.push(newRow(state, tab))
  state.update()
  void state.orderTypes[index].scrollController.scrollToBottom()
}

/** The add button of a row tab: a new row at the end of its list, scrolled into view. */
export function addItem(state: PlanRowsState): void {
  appendRow(state, state.currentIndex)
}

/**
 * The delete icon of a row card, without a question: a saved row is deleted on the server first and
 * stays when that fails (the client has shown why). The row itself is removed from its tab, not the
 * one now at its old position, in case the list changed meanwhile. A people tab keeps at least one row.
 */
export async function delItem(state: PlanRowsState, row: JsonMap, deletes: PlanRowDeletes = planRowDeletes): Promise<void> {
  const index = state.currentIndex
  const tab = rowTabOf(state.isBooking, index)
  const isPeople = tab === 'tourist' || tab === 'passport'
  const id = row.id
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) {
    try {
      await (isPeople ? deletes.deleteTourist(id) : deletes.deleteLine(id))
    } catch {
      return
    }
  }
  const rows = rowsOf(state, index)
  if (!rows) return
  const at = rows.findIndex((r) => toRaw(r) === toRaw(row))
  if (at >= 0) rows.splice(at, 1)
  if (isPeople && rows.length === 0) appendRow(state, index)
  state.update()
}
