import { Nav } from '@/platform/get'
import CrmTransfer from './crm_transfer.vue'
import type { CrmTransferArgs } from './crm_transfer_logic'

export { CrmTransfer }
export { CrmTransferLogic, type CrmTransferArgs, type OwnerCall } from './crm_transfer_logic'

/** Opens the owner page; true once the owner was changed. */
export async function openCrmTransfer(args: CrmTransferArgs): Promise<boolean> {
  return (await Nav.to(CrmTransfer, args)) === true
}
