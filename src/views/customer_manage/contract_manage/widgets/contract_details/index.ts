import { crmDetailsPage } from '../../../crm_details'

/** A contract's detail screen, opened with {"id", "title"}. */
export const contractDetailsPage = crmDetailsPage(() => import('./contract_details.vue'))
