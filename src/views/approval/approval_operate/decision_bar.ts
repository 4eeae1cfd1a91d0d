import { ApplyStatus } from '@/model/approval/approval_codes'
import type { JsonMap } from '@/model/base_model'

/** What the bottom bar of the decision screen holds. */
export type DecisionBar =
  /** Nothing to decide here: a status text and "关闭". */
  | { kind: 'status'; text: string }
  /** The decision buttons; "确定审批" only while no invalid message stands. */
  | { kind: 'decide'; canAccept: boolean }
  | { kind: 'none' }

const statusTexts: ReadonlyMap<unknown, string> = new Map([
  [ApplyStatus.approved, '已完成审批'],
  [ApplyStatus.rejected, '已拒绝审批'],
])

/**
 * The bar for the loaded details; `tab` is the selected tab, null for a kind without tabs. Nothing
 * until the details hold an id; the buttons only on the first tab.
 */
export function decisionBar(details: JsonMap, tab: number | null): DecisionBar {
  if (details.id === null || details.id === undefined) return { kind: 'none' }
  const status = statusTexts.get(details.applyStatus)
  if (status !== undefined || details.isCurrentHandler === 0) return { kind: 'status', text: status ?? '审批中' }
  if (tab !== null && tab !== 0) return { kind: 'none' }
  const invalid = details.invalidMessage
  return { kind: 'decide', canAccept: !(typeof invalid === 'string' && invalid !== '') }
}
