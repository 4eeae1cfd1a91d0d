/** The line keys an end-node form column edits. */
export type ApprovalColKey =
  | 'accountId'
  | 'topCategory'
  | 'secondCategory'
  | 'departId'
  | 'transactionUser'
  | 'transactionTime'
  | 'remark'
  | 'proof'

/** One column of a kind's end-node form: its caption and the line key it edits. */
export interface ApprovalCol {
  readonly title: string
  readonly dataIndex: ApprovalColKey
}

/** What the end-node forms of one request kind are built from. */
export interface TypeTable {
  readonly approvalCols: readonly ApprovalCol[]
}

/** The end-node form columns of the money kinds 1–5, by kind code. */
export type TypeTables = ReadonlyMap<number, TypeTable>

const col = (dataIndex: ApprovalColKey, title: string): ApprovalCol => Object.freeze({ dataIndex, title })

/** The columns after the account that every money kind books. */
function transactionCols(): ApprovalCol[] {
  return [col('transactionUser', '交易人'), col('transactionTime', '交易时间'), col('remark', '备注'), col('proof', '交易凭证')]
}

export function approvalReimbursementCols(): ApprovalCol[] {
  return [
    col('accountId', '交易方式'),
    col('topCategory', '一级科目'),
    col('secondCategory', '二级科目'),
    col('departId', '交易部门'),
    ...transactionCols(),
  ]
}

/** Kinds 2 to 4 name their account "收款方式". */
function receiveAccountCols(): ApprovalCol[] {
  return [col('accountId', '收款方式'), ...transactionCols()]
}

export const approvalAdvancePayCols = receiveAccountCols
export const approvalAdvanceReceiveCols = receiveAccountCols
export const approvalCollectCols = receiveAccountCols

export function approvalPayCols(): ApprovalCol[] {
  return [col('accountId', '付款方式'), ...transactionCols()]
}

/** The kinds' column lists: 1 reimbursement, 2 advance payment, 3 advance receipt, 4 group fee collection, 5 cost expenditure. */
export const typeTables: TypeTables = new Map([
  [1, { approvalCols: approvalReimbursementCols() }],
  [2, { approvalCols: approvalAdvancePayCols() }],
  [3, { approvalCols: approvalAdvanceReceiveCols() }],
  [4, { approvalCols: approvalCollectCols() }],
  [5, { approvalCols: approvalPayCols() }],
])

/** The column list of a kind; none for kind 0 and unknown codes. */
export function approvalColsOf(tables: TypeTables, kind: number): readonly ApprovalCol[] {
  return tables.get(kind)?.approvalCols ?? []
}
