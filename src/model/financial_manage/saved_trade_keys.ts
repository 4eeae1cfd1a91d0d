import { int, num, str } from '../record'

// The keys that a saved cost payment and a saved group receipt share, and those that their detail lines
// share; each record adds its own.

/** A saved transaction loaded again for editing. */
export const savedTradeKeys = {
  /** The cash account paid from or into. */
  accountId: int,
  accountName: str,
  amount: num,
  balance: num,
  createUserName: str,
  difference: num,
  id: int,
  /** 0 not posted, 1 posted, 2 offered for posting. */
  isPosted: int,
  /** The approval that produced the transaction. */
  processId: int,
  /** Proof document, rich text. */
  proof: str,
  reconciliationStatus: int,
  remark: str,
}

/** The keys after "summaryType" and the detail lines. */
export const savedTradeTimeKeys = {
  transactionTime: str,
  transactionUser: str,
}

/** A detail line of a saved transaction, beyond the money line keys of its base. */
export const tradeDetailKeys = {
  createBy: str,
  /** When the line was booked. */
  createTime: str,
  deleted: int,
  groupNo: str,
  groupPlanId: int,
  operatorUserName: str,
  paymentId: int,
  remark: str,
  tenantId: int,
  /** The line's amount as saved before. */
  transactionAmount: num,
  transactionId: int,
  transactionTime: str,
  transactionTravelAgency: int,
  transactionType: int,
  updateBy: str,
  updateTime: str,
}
