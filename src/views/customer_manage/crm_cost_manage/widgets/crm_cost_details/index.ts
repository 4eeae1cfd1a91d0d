import { crmDetailsPage } from '../../../crm_details'

/** A CRM cost's detail screen, opened with {"id", "title"}. */
export const crmCostDetailsPage = crmDetailsPage(() => import('./crm_cost_details.vue'))
