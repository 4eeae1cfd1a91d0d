import { crmEditorPage } from '../../../widgets/crm_common'

/** The sales-process editor, opened from the process list; true once saved. */
export const editSalesOpportunitySettingPage = crmEditorPage(() => import('./edit_sales_opportunity_setting.vue'))
