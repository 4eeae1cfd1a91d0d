// Not through the frame's index: the list that opens the page should not load the frame.
import { crmDetailsPage } from '../../../crm_details/crm_details_page'

/** A contract's detail screen, opened with {"id", "title"}. */
export const contractDetailsPage = crmDetailsPage(() => import('./contract_details.vue'))
