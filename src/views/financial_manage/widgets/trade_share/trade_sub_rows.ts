/*
 * Builds the caption and value rows that show one group plan's share of a transaction. The
 * transaction type is fixed when the rows are built, while each share is read only when a row's
 * reader runs, so one result serves all shares of a record but another type needs a new call.
 */
import type { TransactionDetailsModel } from '@/model/financial_manage/transaction_details_model'
import { shareCaptions, shareMoneyLines, transactionTypes } from '@/model/financial_manage/transaction_codes'
import { tourDatesText } from '@/utils/date_utils'
import { formatNumber, getPeopleInfo } from '@/utils/tools'
import type { CardRows } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { moneyDetails } from '@/widgets/common/common_widget'

/**
 * The lines of a group plan's share in a transaction, captioned by the holding record's type: payment
 * captions for 2, receipt captions otherwise, and the details only under a payment or a receipt.
 */
export function tradeSubRows(transactionType: number | null): CardRows<TransactionDetailsModel> {
  const captions = shareCaptions(transactionType)
  const rows: CardRows<TransactionDetailsModel> = [
    { caption: '线路信息', read: (s) => s.routeName, whole: true },
    { caption: '发散团', read: (s) => tourDatesText(s.planBeginTime, s.planEndTime), color: Palette.brand },
    { caption: '操作计调', read: (s) => s.operatorUserName },
    { caption: '跟团人数', read: (s) => getPeopleInfo(s), color: Palette.brand },
    { caption: '业务员', read: (s) => s.bizUserName },
    { caption: captions.transactionTravelAgencyName, read: (s) => s.transactionTravelAgencyName, whole: true },
    { caption: captions.totalAmount, read: (s) => formatNumber(s.totalAmount) },
    { caption: captions.thisPayAmount, read: (s) => formatNumber(s.thisPayAmount), color: Palette.success },
    { caption: captions.totalUnpaid, read: (s) => formatNumber(s.totalUnpaid), color: Palette.warning, whole: true },
  ]
  // Checked apart from the captions, because those fall back to the receipt wording: a null or
  // other type still gets the nine rows above, just no details.
  const detailed = transactionType === transactionTypes.payment || transactionType === transactionTypes.receipt
  // The details row goes last, in a new array, and its reader keeps the type given to this call.
  return detailed ? [...rows, { caption: '明细', read: (s) => moneyDetails(shareMoneyLines(s, transactionType)), whole: true, wrap: true }] : rows
}
