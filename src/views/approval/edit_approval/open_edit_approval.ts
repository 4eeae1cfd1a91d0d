import { Nav } from '@/platform/get'
import type { EditApprovalArgs } from './edit_approval_args'

/** Opens the request editor; true once it saved, nothing when the user went back. */
export async function openEditApproval(args: EditApprovalArgs): Promise<boolean> {
  const { default: EditApproval } = await import('./edit_approval.vue')
  return (await Nav.to(EditApproval, args)) === true
}
