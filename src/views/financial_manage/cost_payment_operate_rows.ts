/*
 * Describes, as plain data, the captions, colours and readers for cost order rows, cost detail
 * lines and the cost order totals. Nothing here keeps state: each reader takes a model and returns
 * the value to show. The order rows and the totals read the same money fields, so a change to one
 * usually concerns the other.
 */
import type { CostPaymentOrderModel } from '@/model/financial_manage/cost_payment_order_model'
import type { CostTradeDetailModel } from '@/model/financial_manage/cost_trade_detail_model'
import { formatToDate, formatToDateTime2, tourDatesText } from '@/utils/date_utils'
import { formatNumber, getPeopleInfo, numText } from '@/utils/tools'
import type { CardRows } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import type { TotalRow } from '@/widgets/common/total_rows'

/**
 * The unpaid figure comes in two forms: "总未付" reads `totalUnCollectionPaymentAmount`, and "未付"
 * reads `requestAmount`, as `costOrderTotals` does too.
 */
export const costOrderRows: CardRows<CostPaymentOrderModel> = [
  { caption: '线路信息', read: (row) => row.routeName, whole: true },
  { caption: '收客单位', read: (row) => row.travelAgencyName, whole: true },
  { caption: '发散团', read: (row) => tourDatesText(row.planBeginTime, row.planEndTime), color: Palette.brand },
  { caption: '录单时间', read: (row) => formatToDate(row.createTime) },
  { caption: '操作计调', read: (row) => row.operatorUserName },
  { caption: '跟团人数', read: (row) => getPeopleInfo(row), color: Palette.brand },
  { caption: '总成本', read: (row) => formatNumber(row.paymentAmount) },
  { caption: '总已付', read: (row) => formatNumber(row.totalCollectionPaymentAmount), color: Palette.success },
  { caption: '已付', read: (row) => formatNumber(row.collectionPaymentAmount), color: Palette.success },
  { caption: '总未付', read: (row) => formatNumber(row.totalUnCollectionPaymentAmount), color: Palette.warning },
  { caption: '未付', read: (row) => formatNumber(row.requestAmount), color: Palette.warning },
  { caption: '成本类型', read: (row) => row.costTypeName },
  { caption: '成本单位', read: (row) => row.costName, whole: true },
]

/**
 * A missing `count` is written as the number 0. Creation time and payment time use different
 * formatters, so the two are not interchangeable.
 */
export const costLineRows: CardRows<CostTradeDetailModel> = [
  { caption: '发散团', read: (row) => tourDatesText(row.planBeginTime, row.planEndTime), color: Palette.brand },
  { caption: '操作计调', read: (row) => row.operatorUserName },
  { caption: '单价', read: (row) => formatNumber(row.price) },
  { caption: '数量', read: (row) => numText(row.count ?? 0) },
  { caption: '金额', read: (row) => formatNumber(row.amount) },
  { caption: '下账时间', read: (row) => formatToDateTime2(row.createTime) },
  { caption: '付款时间', read: (row) => formatToDate(row.transactionTime) },
  { caption: '上次收款', read: (row) => formatNumber(row.transactionAmount), color: Palette.brand },
]

/**
 * These readers turn a missing amount into 0 before the totals see it, so a record without
 * `requestAmount` counts as 0 under "未付".
 */
export const costOrderTotals: readonly TotalRow<CostPaymentOrderModel>[] = [
  { label: '总成本', total: (record) => record.paymentAmount ?? 0 },
  { label: '总已付', total: (record) => record.totalCollectionPaymentAmount ?? 0, color: Palette.success },
  { label: '总未付', total: (record) => record.totalUnCollectionPaymentAmount ?? 0, color: Palette.warning },
  { label: '已付', total: (record) => record.collectionPaymentAmount ?? 0, color: Palette.success },
  { label: '未付', total: (record) => record.requestAmount ?? 0, color: Palette.warning },
]
