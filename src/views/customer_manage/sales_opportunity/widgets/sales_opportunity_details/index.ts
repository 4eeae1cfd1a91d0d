// Not through the frame's index: the list that opens the page should not load the frame.
import { crmDetailsPage } from '../../../crm_details/crm_details_page'

/** An opportunity's detail screen, opened with {"id", "title"}. */
export const salesOpportunityDetailsPage = crmDetailsPage(() => import('./sales_opportunity_details.vue'))
