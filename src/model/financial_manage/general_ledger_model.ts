import { ListBaseModel } from '../base_model'
import { record, int, listOf, num, str } from '../record'
import { TransactionDetailsModel } from './transaction_details_model'

/** One journal entry; the journal list's totals (receive, payment, planAmount) are read into it too. */
export class GeneralLedgerModel extends record(ListBaseModel, {
  /** The entry's cash account (an `AccountModel` id). */
  accountId: int,
  accountName: str,
  /** The amount typed in the editor. */
  amount: num,
  costType: str,
  /** The cost unit's name. */
  costName: str,
  createBy: str,
  createTime: str,
  createUserName: str,
  departId: str,
  departName: str,
  id: int,
  instanceId: str,
  /** 1 marks an internal transaction, which has no categories. */
  isInternalTransaction: int,
  /** Expense amount. */
  payment: num,
  /** Accrued amount. */
  planAmount: num,
  /** The voucher, as HTML. */
  proof: str,
  /** Income amount. */
  receive: num,
  /** 1 reconciled; 0 or absent not. */
  reconciliationStatus: int,
  /** The summary. */
  remark: str,
  secondCategory: str,
  secondCategoryName: str,
  /** A code of `TopCategory`. */
  topCategory: int,
  topCategoryName: str,
  /** The group plans' shares of the entry. */
  transactionGroupList: listOf(TransactionDetailsModel),
  /** A related transaction record. */
  transactionId: int,
  transactionTime: str,
  /** A code of `LedgerTransactionType`. */
  transactionType: int,
  transactionTypeName: str,
  /** Who made the transaction. */
  transactionUser: str,
  /** The approval request that produced the entry; absent for entries made by hand. */
  processId: int,
  processType: int,
  processAutoNumber: int,
}) {}
