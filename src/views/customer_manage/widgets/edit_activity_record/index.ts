import { definePage } from '@/platform/get'
import { isJsonMap, type JsonMap } from '@/model/base_model'

export { followUpTypes, offeredFollowUpTypes, type FollowUpType } from './follow_up_types'

export interface EditActivityRecordArgs {
  /** The type the record starts with; an edited record without one has none. */
  category: number | null
  /** {crmType, crmTypeId} of the CRM record, followed by every entry of the follow-up being edited. */
  record: JsonMap
}

/** The follow-up editor; it closes with true once saved. */
export const editActivityRecordPage = definePage<EditActivityRecordArgs, boolean>(
  () => import('./edit_activity_record.vue'),
  (raw) => {
    const args = isJsonMap(raw) ? raw : {}
    return { category: typeof args.category === 'number' ? args.category : null, record: isJsonMap(args.record) ? args.record : {} }
  },
)
