import { Nav } from '@/platform/get'
import type { EditApprovalArgs } from './edit_approval_args'

/** The request editor's route; its name is the page's own, as a pushed page would report it. */
export const editApprovalRoute = '/EditApproval'

/** Opens the request editor; true once it saved, false when the user went back. */
export async function openEditApproval(args: EditApprovalArgs): Promise<boolean> {
  return (await Nav.toNamed(editApprovalRoute, args)) === true
}
