/*
 * Describes what the order card and the receipt-line card show, and which figures feed the order
 * totals. Each entry pairs a caption or label with a function of one record, so the tables hold no
 * state and the same arrays can serve any number of cards. The card rows return display text, with
 * money passed through formatNumber, while the totals return plain numbers.
 */
import type { GroupPaymentOrderModel } from '@/model/financial_manage/group_payment_order_model'
import type { ReceiveTradeDetailModel } from '@/model/financial_manage/receive_trade_detail_model'
import { formatToDate, formatToDateTime2, tourDatesText } from '@/utils/date_utils'
import { formatNumber, getPeopleInfo } from '@/utils/tools'
import type { CardRows } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { moneyDetails } from '@/widgets/common/common_widget'
import type { TotalRow } from '@/widgets/common/total_rows'

/** The amount due of a line. */
export const dueColor = 0xffe68e01

/**
 * Received and outstanding amounts are read from their own fields; nothing is subtracted here, so
 * they agree with the order amount only as far as the record does.
 */
export const receiptOrderRows: CardRows<GroupPaymentOrderModel> = [
  { caption: '线路信息', read: (row) => row.routeName, whole: true },
  { caption: '收客单位', read: (row) => row.travelAgencyName, whole: true },
  { caption: '发散团', read: (row) => tourDatesText(row.planBeginTime, row.planEndTime), color: Palette.brand },
  { caption: '录单时间', read: (row) => formatToDate(row.createTime) },
  { caption: '操作计调', read: (row) => row.operatorUserName },
  { caption: '跟团人数', read: (row) => getPeopleInfo(row), color: Palette.brand },
  { caption: '团款', read: (row) => formatNumber(row.receiveAmount) },
  { caption: '已收', read: (row) => formatNumber(row.collectionReceiveAmount), color: Palette.success },
  { caption: '未收', read: (row) => formatNumber(row.unCollectionReceiveAmount), color: Palette.warning },
  { caption: '团款明细', read: (row) => moneyDetails(row.receiveMoneyList), whole: true, wrap: true },
]

/**
 * The two times differ in precision: createTime goes through formatToDateTime2, transactionTime
 * through the date-only formatToDate.
 */
export const receiptLineRows: CardRows<ReceiveTradeDetailModel> = [
  { caption: '线路信息', read: (row) => row.routeName, whole: true },
  { caption: '收客单位', read: (row) => row.travelAgencyName, whole: true },
  { caption: '操作计调', read: (row) => row.operatorUserName },
  { caption: '跟团人数', read: (row) => getPeopleInfo(row), color: Palette.brand },
  { caption: '应收团款', read: (row) => formatNumber(row.shouldAmount), color: dueColor },
  { caption: '下账时间', read: (row) => formatToDateTime2(row.createTime) },
  { caption: '收款时间', read: (row) => formatToDate(row.transactionTime) },
  { caption: '上次收款', read: (row) => formatNumber(row.transactionAmount), color: Palette.brand },
]

/**
 * Only null and undefined become 0 here; a real 0 or a negative amount passes through unchanged,
 * so each function returns a number.
 */
export const receiptOrderTotals: readonly TotalRow<GroupPaymentOrderModel>[] = [
  { label: '团款', total: (record) => record.receiveAmount ?? 0 },
  { label: '已收金额', total: (record) => record.collectionReceiveAmount ?? 0, color: Palette.success },
  { label: '未收金额', total: (record) => record.unCollectionReceiveAmount ?? 0, color: Palette.warning },
  { label: '未收金额', total: (record) => record.requestAmount ?? 0 },
]
