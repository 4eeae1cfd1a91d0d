/*
 * Describes what the cards and the totals sheet of the invoice entry show. Two constant tables
 * serve the orders open to picking and those already bound; each row pairs a caption with a reader
 * that takes one record. The totals are built by a function because one label depends on the kind
 * of invoice.
 */
import type { InvoiceOrderModel } from '@/model/financial_manage/invoice_order_model'
import type { InvoiceRecordModel } from '@/model/financial_manage/invoice_record_model'
import { formatToDate, tourDatesText } from '@/utils/date_utils'
import { formatNumber, getPeopleInfo } from '@/utils/tools'
import type { CardRows } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { dueColor } from '../../group_payment_collect_operate_rows'
import type { TotalRow } from '@/widgets/common/total_rows'

// The two date lines take a wider label column.
const datesWidth = 60.1

/**
 * Amounts pass through formatNumber and date pairs through tourDatesText, so the readers return
 * display text and are no source for calculations.
 */
export const invoiceOrderRows: CardRows<InvoiceOrderModel> = [
  { caption: '线路信息', read: (row) => row.routeName, whole: true },
  { caption: '成团发散', read: (row) => tourDatesText(row.packageBeginTime, row.packageEndTime), color: Palette.brand, width: datesWidth },
  { caption: '跟团人数', read: (row) => getPeopleInfo(row), color: Palette.brand },
  { caption: '小团发散', read: (row) => tourDatesText(row.subBeginTime, row.subEndTime), whole: true, width: datesWidth },
  { caption: '应收团款', read: (row) => formatNumber(row.receivableReceiveAmount), color: dueColor, whole: true },
  { caption: '已收金额', read: (row) => formatNumber(row.collectionReceiveAmount), color: Palette.success },
  { caption: '对账差额', read: (row) => formatNumber(row.differenceAmount) },
  { caption: '未收金额', read: (row) => formatNumber(row.unCollectionReceiveAmount), color: Palette.warning },
  { caption: '已开票', read: (row) => formatNumber(row.collectionInvoiceAmount) },
]

/**
 * A bound order keeps its due amount in shouldAmount, not receivableReceiveAmount, so the two
 * tables cannot be swapped.
 */
export const invoiceRecordRows: CardRows<InvoiceRecordModel> = [
  { caption: '线路信息', read: (row) => row.routeName, whole: true },
  { caption: '计调', read: (row) => row.operatorUserName, whole: true },
  { caption: '应收团款', read: (row) => formatNumber(row.shouldAmount), color: dueColor },
  { caption: '下账时间', read: (row) => formatToDate(row.createTime) },
]

/** The totals sheet of the order list; the last line is named after what the invoice does. */
export function invoiceOrderTotals(typeName: string): TotalRow<InvoiceOrderModel>[] {
  // Each reader gives one record's share of a sum. The fallback to 0 matters because adding
  // undefined yields NaN: 300, a missing amount and 200 come to 500. With "开票" as typeName the
  // last label reads "开票金额".
  return [
    { label: '应收团款', total: (record) => record.receivableReceiveAmount ?? 0, color: dueColor },
    { label: '已收金额', total: (record) => record.collectionReceiveAmount ?? 0, color: Palette.success },
    { label: '未收金额', total: (record) => record.unCollectionReceiveAmount ?? 0, color: Palette.warning },
    { label: '差额', total: (record) => record.differenceAmount ?? 0 },
    { label: '已开票', total: (record) => record.collectionInvoiceAmount ?? 0 },
    { label: '结余', total: (record) => record.balance ?? 0 },
    { label: typeName + '金额', total: (record) => record.requestAmount ?? 0 },
  ]
}
