import type { CostPaymentMoneyModel } from '../common/cost_payment_money_model'
import type { ReceiptRecordModel } from './receipt_record_model'
import type { TradeRecordModel } from './trade_record_model'
import type { TransactionDetailsModel } from './transaction_details_model'

/** "summaryType": which entry made a transaction; the entry screens send it when they save. */
export const summaryTypes = {
  /** Group receipt entered for one group plan. */
  planReceipt: 1,
  /** Group receipt entered for a customer unit. */
  unitReceipt: 2,
  /** Cost payment entered for one cost line. */
  costLinePayment: 3,
  /** Cost payment entered for a cost unit. */
  unitPayment: 4,
} as const

/** "summaryType" of a kind that is not reopened unless an approval produced it. */
const notEditedSummaryType = 8

/** "isPosted": 2 is offered for posting like 0, without a badge. */
export const postingStates = { notPosted: 0, posted: 1, offeredAgain: 2 } as const

/** The badge of a posted record. */
export const postedText = '已过账'

/** "transactionType" of a transaction. */
export const transactionTypes = { receipt: 1, payment: 2 } as const

export const transactionTypeNames: ReadonlyMap<number, string> = new Map([
  [transactionTypes.receipt, '收款'],
  [transactionTypes.payment, '付款'],
])

/** Approval process types whose transactions may be reopened: "单位预付款" and "单位预收款". */
const editableProcessTypes: readonly number[] = [2, 3]

type Codes = Pick<ReceiptRecordModel, 'isPosted' | 'processId' | 'processType' | 'summaryType'>

export type EntryKind = 'payment' | 'receipt'

/** The entry screen that reopens a transaction of this summary type; none for any other type. */
export function entryOf(summaryType: number | null): EntryKind | null {
  switch (summaryType) {
    case summaryTypes.planReceipt:
    case summaryTypes.unitReceipt:
      return 'receipt'
    case summaryTypes.costLinePayment:
    case summaryTypes.unitPayment:
      return 'payment'
    default:
      return null
  }
}

export function isPosted(record: Codes): boolean {
  return record.isPosted === postingStates.posted
}

export function offersPosting(record: Codes): boolean {
  return record.isPosted === postingStates.notPosted || record.isPosted === postingStates.offeredAgain
}

/** An approval's transaction is never deleted here. */
export function offersDeletion(record: Codes): boolean {
  return offersPosting(record) && record.processId === null
}

/**
 * An approval's transaction is reopened only for the two prepayment kinds; one entered here unless its
 * summary type is 8. A type without an entry screen is offered and then opens nothing.
 */
export function offersEditing(record: Codes): boolean {
  if (record.processId !== null) return record.processType !== null && editableProcessTypes.includes(record.processType)
  return record.summaryType !== notEditedSummaryType
}

/** The captions of a share's card. */
export interface ShareCaptions {
  thisPayAmount: string
  totalAmount: string
  totalUnpaid: string
  transactionTravelAgencyName: string
}

const paymentCaptions: ShareCaptions = {
  thisPayAmount: '本次付款',
  totalAmount: '总金额',
  totalUnpaid: '总未付款',
  transactionTravelAgencyName: '结算单位',
}

const receiptCaptions: ShareCaptions = {
  thisPayAmount: '本次收款',
  totalAmount: '总团款',
  totalUnpaid: '总未收款',
  transactionTravelAgencyName: '收客单位',
}

/** A share is captioned by the type of the record holding it, not by its own. */
export function shareCaptions(transactionType: number | null): ShareCaptions {
  return transactionType === transactionTypes.payment ? paymentCaptions : receiptCaptions
}

/** The lines detailed under a share; none under a record of any other type. */
export function shareMoneyLines(share: TransactionDetailsModel, transactionType: number | null): readonly (CostPaymentMoneyModel | TradeRecordModel)[] {
  if (transactionType === transactionTypes.payment) return share.tourPaymentMoneyList
  if (transactionType === transactionTypes.receipt) return share.tourReceiveMoneyList
  return []
}
