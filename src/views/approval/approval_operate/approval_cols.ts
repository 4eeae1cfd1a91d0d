/** One column of an end-node form: its caption and the line key it edits. */
export interface ApprovalCol {
  title: string
  dataIndex: string
}

/** The transaction columns every money kind shares after the account. */
const tradeCols: readonly ApprovalCol[] = [
  { title: '交易人', dataIndex: 'transactionUser' },
  { title: '交易时间', dataIndex: 'transactionTime' },
  { title: '备注', dataIndex: 'remark' },
  { title: '交易凭证', dataIndex: 'proof' },
]

const account = (title: string): ApprovalCol => ({ title, dataIndex: 'accountId' })

export const approvalReimbursementCols: readonly ApprovalCol[] = [
  account('交易方式'),
  { title: '一级科目', dataIndex: 'topCategory' },
  { title: '二级科目', dataIndex: 'secondCategory' },
  { title: '交易部门', dataIndex: 'departId' },
  ...tradeCols,
]
export const approvalAdvancePayCols: readonly ApprovalCol[] = [account('收款方式'), ...tradeCols]
export const approvalAdvanceReceiveCols: readonly ApprovalCol[] = [account('收款方式'), ...tradeCols]
export const approvalCollectCols: readonly ApprovalCol[] = [account('收款方式'), ...tradeCols]
export const approvalPayCols: readonly ApprovalCol[] = [account('付款方式'), ...tradeCols]

/** The end-node form columns of each money kind, under "approvalCols". */
export const typeTables: ReadonlyMap<number, { approvalCols: readonly ApprovalCol[] }> = new Map([
  [1, { approvalCols: approvalReimbursementCols }],
  [2, { approvalCols: approvalAdvancePayCols }],
  [3, { approvalCols: approvalAdvanceReceiveCols }],
  [4, { approvalCols: approvalCollectCols }],
  [5, { approvalCols: approvalPayCols }],
])
