import { definePage } from '@/platform/get'
import { isJsonMap, type JsonMap } from '@/model/base_model'

export interface EditStepReasonArgs {
  /** A win reason, else a loss reason. */
  isWin: boolean
  /** A copy of the stage request, which the page fills in. */
  request: JsonMap
}

/** Closes with the filled request after a win reason, with true once a loss was saved. */
export const editStepReasonPage = definePage<EditStepReasonArgs, JsonMap | true>(
  () => import('./edit_step_reason.vue'),
  (raw) => {
    const m = isJsonMap(raw) ? raw : {}
    return { isWin: m.isWin === true, request: isJsonMap(m.request) ? { ...m.request } : {} }
  },
)
