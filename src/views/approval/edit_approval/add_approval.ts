import { openDialog } from '@/platform/get'
import ApprovalKindSheet from './widgets/approval_kind_sheet.vue'

/** How long the sheet takes to slide away before the pick is acted on. */
const SHEET_CLOSE_MS = 100

/** The kind sheet "选择审批类型": a tapped kind closes it and, a moment later, is handed to `onPick`. */
export async function addApproval(onPick: (kind: number) => void): Promise<void> {
  const kind = await openDialog<typeof ApprovalKindSheet, number>(ApprovalKindSheet, {}, { position: 'bottom' })
  if (kind === undefined) return
  await new Promise((resolve) => setTimeout(resolve, SHEET_CLOSE_MS))
  onPick(kind)
}
