import { crmEditorPage } from '../../../widgets/crm_common'

/** The cost editor: with `fromList` from the cost list, which picks the business; else from a record's detail screen, which hands it in. */
export const editCrmCostPage = crmEditorPage(() => import('./edit_crm_cost.vue'), 'fromList')
