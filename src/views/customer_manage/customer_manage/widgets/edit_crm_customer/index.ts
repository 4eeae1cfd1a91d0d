import { Nav } from '@/platform/get'
import type { JsonMap } from '@/model/base_model'

/** Opens the customer editor on `model` (none or no "id" adds); true once it saved. */
export async function openEditCrmCustomer(model: JsonMap | null, fromDetails = false): Promise<boolean> {
  const { default: EditCrmCustomer } = await import('./edit_crm_customer.vue')
  return (await Nav.to(EditCrmCustomer, { model, fromDetails })) === true
}
