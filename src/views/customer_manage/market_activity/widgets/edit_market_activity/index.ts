import { crmEditorPage } from '../../../widgets/crm_common'

/** The activity editor, opened from the activity list. */
export const editMarketActivityPage = crmEditorPage(() => import('./edit_market_activity.vue'))
