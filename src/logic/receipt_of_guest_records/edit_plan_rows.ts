import { toRaw } from 'vue'
import { PlanManageApi } from '@/apis/plan/plan_manage_api'
import { VisitorsManageApi } from '@/apis/plan/visitors_manage_api'
import type { Id } from '@/apis/base/common_api'
import type { JsonMap } from '@/model/base_model'
import { PlanTabIndex, type PlanTabsState } from './edit_plan_tabs'

/** What adding and deleting rows needs of the plan editor's controller. */
export interface PlanRowsState extends PlanTabsState {
  /** value and label of the first item of the receipt type, tourist type, sex and document type dictionaries */
  readonly defaultValues: JsonMap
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

/** A blank tourist row (with sex and document type) or passport row, with the dictionaries' first items. */
export function visitorRow(defaults: JsonMap, isTourist = true): JsonMap {
  const row: JsonMap = { category: defaults.touristCategoryType ?? null, categoryName: defaults.touristCategoryTypeLabel ?? null }
  if (!isTourist) return row
  return {
    ...row,
    sex: defaults.sexType ?? null,
    sexName: defaults.sexTypeLabel ?? null,
    touristDocumentsType: defaults.certType ?? null,
    touristDocumentsTypeName: defaults.certTypeLabel ?? null,
  }
}

function newRow(state: PlanRowsState, tab: PlanTabIndex): JsonMap {
  if (tab.isPeople) return visitorRow(state.defaultValues, tab.isTourist)
  if (tab.isRoute) return {}
  if (tab.isReceive) return { receiveType: state.defaultValues.groupReceiveType ?? null, receiveTypeName: state.defaultValues.groupReceiveTypeLabel ?? null }
  return {}
}

/** The row list of a tab in the plan map, made when absent; null on a tab without rows. */
function rowsOf(state: PlanRowsState, index: number): JsonMap[] | null {
  const type = state.orderTypes[index]
  if (!type) return null
  if (!Array.isArray(state.data[type.listKey])) state.data[type.listKey] = []
  // Read back, so a reactive map hands out its reactive list.
  return state.data[type.listKey] as JsonMap[]
}

function appendRow(state: PlanRowsState, index: number): void {
  const rows = rowsOf(state, index)
  if (!rows) return
  rows.push(newRow(state, new PlanTabIndex(index, state.isBooking)))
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
  const tab = new PlanTabIndex(index, state.isBooking)
  const id = row.id
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) {
    try {
      await (tab.isPeople ? deletes.deleteTourist(id) : deletes.deleteLine(id))
    } catch {
      return
    }
  }
  const rows = rowsOf(state, index)
  if (!rows) return
  const at = rows.findIndex((r) => toRaw(r) === toRaw(row))
  if (at >= 0) rows.splice(at, 1)
  if (tab.isPeople && rows.length === 0) appendRow(state, index)
  state.update()
}
