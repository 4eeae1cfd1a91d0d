import { ListBaseModel } from '../base_model'
import { keptProperties } from '../kept_properties'
import { record, int, listOf, num, str } from '../record'
import { TransactionDetailsModel } from './transaction_details_model'

/**
 * One receipt or payment transaction; the totals of the records list are read as one too. Its key-value
 * map is built on first need and `toJson` copies it, which is what the posting screen starts from.
 */
export class ReceiptRecordModel extends keptProperties(
  record(ListBaseModel, {
    /** A cash or bank account of the account option list. */
    accountId: int,
    accountName: str,
    amount: num,
    balance: num,
    createBy: str,
    createTime: str,
    createUserName: str,
    deleted: int,
    groupPlanId: int,
    id: int,
    instanceId: str,
    /** A code of `postingStates`. */
    isPosted: int,
    paymentAmount: num,
    paymentBalance: num,
    /** The proof document's address. */
    proof: str,
    receiveAmount: num,
    receiveBalance: num,
    remark: str,
    /** A code of `summaryTypes`: which entry made the transaction. */
    summaryType: int,
    /** Joined by ",". */
    tags: str,
    tenantId: int,
    /** The shares of the group plans the transaction settles. */
    transactionGroupList: listOf(TransactionDetailsModel),
    transactionTime: str,
    /** The customer unit of a receipt, the cost unit of a payment. */
    transactionTravelAgency: int,
    transactionTravelAgencyName: str,
    transactionTravelAgencyType: str,
    /** A code of `transactionTypes`. */
    transactionType: int,
    transactionUser: str,
    updateBy: str,
    updateTime: str,
    updateUserName: str,
    /** The approval that produced the transaction, when one did. */
    processId: int,
    processType: int,
    /** The id under which the entry screens load the transaction for editing. */
    transactionId: int,
    groupNo: str,
  }),
  'copy',
) {}
