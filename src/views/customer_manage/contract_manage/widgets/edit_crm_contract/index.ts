import { crmEditorPage } from '../../../widgets/crm_common'

/** The contract editor: from the contract list, or with `fromDetails` from a customer's or opportunity's screen. */
export const editCrmContractPage = crmEditorPage(() => import('./edit_crm_contract.vue'), 'fromDetails')
