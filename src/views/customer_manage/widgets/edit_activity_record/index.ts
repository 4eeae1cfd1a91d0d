import { definePage } from '@/platform/get'
import { isJsonMap, type JsonMap } from '@/model/base_model'

export { followUpTypes, offeredFollowUpTypes, type FollowUpType } from './follow_up_types'

export interface EditActivityRecordArgs {
  /** The type the record starts with. */
  category: number
  /** {crmType, crmTypeId} of the CRM record, followed by every entry of the follow-up being edited. */
  record: JsonMap
}

/** The follow-up editor; it closes with true once saved. */
export const editActivityRecordPage = definePage<EditActivityRecordArgs, boolean>(
  () => import('./edit_activity_record.vue'),
  (raw) => {
    const args = isJsonMap(raw) ? raw : {}
    return { category: typeof args.category === 'number' ? args.category : 1, record: isJsonMap(args.record) ? args.record : {} }
  },
)
