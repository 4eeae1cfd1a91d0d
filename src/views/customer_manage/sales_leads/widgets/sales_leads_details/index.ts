// Not through the frame's index: the list that opens the page should not load the frame.
import { pooledDetailsPage } from '../../../crm_details/crm_details_page'

/** The lead's detail screen; it closes with true when the lead went back to its pool. */
export const salesLeadsDetailsPage = pooledDetailsPage(() => import('./sales_leads_details.vue'))
