import { definePage } from '@/platform/get'
import { parseEditApprovalArgs, type EditApprovalArgs } from './edit_approval_args'

/** The request editor's route; its name is the page's own, as a pushed page would report it. */
export const editApprovalRoute = '/EditApproval'

/** The request editor, declared once for its openers and itself; it closes with true once it saved. */
export const editApprovalPage = definePage<EditApprovalArgs, boolean>(editApprovalRoute, parseEditApprovalArgs)

/** Opens the request editor; true once it saved, false when the user went back. */
export async function openEditApproval(args: EditApprovalArgs): Promise<boolean> {
  return (await editApprovalPage.open(args)) === true
}
