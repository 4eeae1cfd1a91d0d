import { definePage } from '@/platform/get'
import type { Id } from '@/apis/base/common_api'
import { isJsonMap } from '@/model/base_model'

/** The page arguments of the four modes: add (none), edit {id, groupNo}, copy {…, copyKeys}, booking {receptionId, receptionDateId}. */
export interface EditPlanArgs {
  id?: Id | null
  groupNo?: string | null
  /** "basic", plus "fee" and/or "tourist": what a copy takes over. */
  copyKeys?: string[] | null
  receptionId?: Id | null
  receptionDateId?: Id | null
}

export const isSet = (value: unknown): boolean => value !== null && value !== undefined

export const idOf = (value: unknown): Id | null => (typeof value === 'number' || typeof value === 'string' ? value : null)

/** The arguments as the page was opened with them; anything unreadable counts as absent. */
export function editPlanArgs(raw: unknown): EditPlanArgs {
  if (!isJsonMap(raw)) return {}
  const copyKeys = Array.isArray(raw.copyKeys) ? raw.copyKeys.filter((key): key is string => typeof key === 'string') : null
  return {
    id: idOf(raw.id),
    groupNo: typeof raw.groupNo === 'string' ? raw.groupNo : null,
    copyKeys,
    receptionId: idOf(raw.receptionId),
    receptionDateId: idOf(raw.receptionDateId),
  }
}

/** The plan editor, declared once for its openers and itself; it closes with true once it saved. */
export const editPlanPage = definePage<EditPlanArgs, boolean>('/EditPlan', editPlanArgs)
