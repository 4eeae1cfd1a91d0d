import type { JsonMap } from '@/model/base_model'
import type { ApprovalCol } from '../approval_cols'
import type { CategorySource } from './approval_line_fields'

/** What the lines section reads of the decision screen's controller, and the fold actions it calls. */
export interface ApprovalLinesLogic extends CategorySource {
  readonly details: JsonMap
  readonly operateRows: JsonMap[]
  /** The end-node form columns by kind, under "approvalCols". */
  readonly typeTables: ReadonlyMap<number, { readonly approvalCols: readonly ApprovalCol[] }>
  readonly curType: number
  expand(row: JsonMap): void
  collapseAll(rows: JsonMap[], open: boolean): void
}

/** What the order-detail tab reads and calls. */
export interface ApprovalOrderTabLogic {
  readonly businessRows: JsonMap[]
  readonly curType: number
  expand(row: JsonMap): void
}

/** What the transaction-record tab reads. */
export interface ApprovalTransactionTabLogic {
  readonly tradeRows: JsonMap[]
  readonly curType: number
}
