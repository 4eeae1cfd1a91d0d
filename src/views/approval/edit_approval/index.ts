export { addApproval } from './add_approval'
export { editApprovalRoute, openEditApproval } from './open_edit_approval'
export type { EditApprovalArgs } from './edit_approval_args'
