import { definePage } from '@/platform/get'
import { asMap, isJsonMap, type JsonMap } from '@/model/base_model'

/** The journal entry editor's argument: the entry's map, with the CRM keys of a contract receipt or a cost payment. */
export interface EditFeeArgs {
  model: JsonMap | null
}

/** The journal entry editor; true once it saved. */
export const editFeePage = definePage<EditFeeArgs, boolean>(() => import('./edit_fee.vue'), (raw) => ({ model: isJsonMap(raw) ? asMap(raw, 'model') : null }))
