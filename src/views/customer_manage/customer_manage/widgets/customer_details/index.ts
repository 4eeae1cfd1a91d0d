// Not through the frame's index: the list that opens the page should not load the frame.
import { pooledDetailsPage } from '../../../crm_details/crm_details_page'

/** A customer's detail screen; from the pool list it has no more menu. */
export const customerDetailsPage = pooledDetailsPage(() => import('./customer_details.vue'))
