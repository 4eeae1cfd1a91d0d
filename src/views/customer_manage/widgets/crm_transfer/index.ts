import { definePage } from '@/platform/get'
import { parseTransferArgs, type CrmTransferArgs } from './crm_transfer_logic'

export { CrmTransferLogic, type CrmTransferArgs, type OwnerCall } from './crm_transfer_logic'

/** The page, declared once for its openers and itself; it closes with true once it acted. */
export const crmTransferPage = definePage<CrmTransferArgs, boolean>(() => import('./crm_transfer.vue'), parseTransferArgs)

/** Opens the owner page; true once the owner was changed. */
export async function openCrmTransfer(args: CrmTransferArgs): Promise<boolean> {
  return (await crmTransferPage.open(args)) === true
}
