import { ApplyStatus } from '@/model/approval/approval_codes'
import type { ApprovalManageModel } from '@/model/approval/approval_manage_model'

/** What a card of the approval list offers. */
export type ApprovalAction = 'approve' | 'edit' | 'delete' | 'attachments'

/** Who looks at the list: the signed-in user's id and role code. */
export interface ApprovalViewer {
  id: string | null
  roleCode: string | null
}

type ApprovalRow = Pick<ApprovalManageModel, 'isCopy' | 'applyStatus' | 'createBy' | 'attachments'>

/**
 * The card's actions in button order. A copy is only read and decided; an approved request can no longer
 * be edited, and one in approval neither edited nor deleted, except that an admin or its creator may
 * still delete it.
 */
export function approvalActions(row: ApprovalRow, viewer: ApprovalViewer): ApprovalAction[] {
  const actions: ApprovalAction[] = ['approve']
  const own = row.isCopy !== 1
  const inApproval = row.applyStatus === ApplyStatus.inApproval
  if (own && row.applyStatus !== ApplyStatus.approved && !inApproval) actions.push('edit')
  const mayDelete = !inApproval || viewer.roleCode === 'admin' || (viewer.id !== null && viewer.id === row.createBy)
  if (own && mayDelete) actions.push('delete')
  if (row.attachments) actions.push('attachments')
  return actions
}
