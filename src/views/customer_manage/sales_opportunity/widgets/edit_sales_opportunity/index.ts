import { crmEditorPage } from '../../../widgets/crm_common'

/** The opportunity editor: from the opportunity list, or with `fromDetails` from a customer's screen, which fixes the customer. */
export const editSalesOpportunityPage = crmEditorPage(() => import('./edit_sales_opportunity.vue'), 'fromDetails')
