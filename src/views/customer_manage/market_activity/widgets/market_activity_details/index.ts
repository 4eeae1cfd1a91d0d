import { crmDetailsPage } from '../../../crm_details'

/** A market activity's detail screen, opened with {"id", "title"}; true once the activity was deleted. */
export const marketActivityDetailsPage = crmDetailsPage(() => import('./market_activity_details.vue'))
