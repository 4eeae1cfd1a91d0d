// Not through the frame's index: the list that opens the page should not load the frame.
import { crmDetailsPage } from '../../../crm_details/crm_details_page'

/** A market activity's detail screen, opened with {"id", "title"}; true once the activity was deleted. */
export const marketActivityDetailsPage = crmDetailsPage(() => import('./market_activity_details.vue'))
