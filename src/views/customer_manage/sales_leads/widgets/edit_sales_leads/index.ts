import { crmEditorPage } from '../../../widgets/crm_common'

/** The lead editor: from the lead lists and a customer's screen, or with `fromDetails` from a market activity's. */
export const editSalesLeadsPage = crmEditorPage(() => import('./edit_sales_leads.vue'), 'fromDetails')
