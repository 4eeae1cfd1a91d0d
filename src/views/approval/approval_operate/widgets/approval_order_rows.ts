/*
 * Describes order cards as data: an entry pairs a caption with a function that reads its text from
 * the row, so the order of a list is the order of the figures. The card lists are picked by
 * request kind, and both kinds start from the same group figures. A cost order also carries lines
 * of its own, which are first taken out of the order and then read with a separate list.
 */
import type { JsonMap } from '@/model/base_model'
import { getPeopleInfo } from '@/utils/tools'
import type { CardRow, CardRows } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { dateAt, mapsAt, moneyAt, moneyLinesAt, textAt } from './row_values'

// The order-detail cards (group fee collection 4, cost expenditure 5) and the cost lines of kind 5.

/** "yy-MM-dd/MM-dd": departure and return of the group. */
function tourDates(row: JsonMap): string {
  // The return date drops its year: 2026-01-05 to 2026-01-09 reads "26-01-05/01-09".
  return `${dateAt(row, 'planBeginTime', 'yy-MM-dd')}/${dateAt(row, 'planEndTime', 'MM-dd')}`
}

/**
 * Spread at the head of both kinds' lists, so a change here reaches both cards.
 */
const routeAndUnit: CardRows<JsonMap> = [
  { caption: '线路信息', read: (row) => textAt(row, 'routeName'), whole: true },
  { caption: '收客单位', read: (row) => textAt(row, 'travelAgencyName'), whole: true },
  { caption: '发散团', read: tourDates, color: Palette.brand },
  { caption: '跟团人数', read: (row) => getPeopleInfo(row), color: Palette.brand },
]

const operator: CardRow<JsonMap> = { caption: '计调', read: (row) => textAt(row, 'operatorUserName') }

/**
 * Only 4 and 5 have an entry; a lookup by another kind gives undefined. The caption "请款金额" reads
 * requestFunds for kind 4 but requestFundsProcess for kind 5, where requestFunds is the unpaid
 * amount.
 */
export const orderRows: Readonly<Record<number, CardRows<JsonMap>>> = Object.freeze({
  4: [
    ...routeAndUnit,
    operator,
    { caption: '总团款', read: (row) => moneyAt(row, 'receiveAmount') },
    { caption: '已收', read: (row) => moneyAt(row, 'collectionReceiveAmount'), color: Palette.success },
    { caption: '未收', read: (row) => moneyAt(row, 'unCollectionReceiveAmount'), color: Palette.warning },
    { caption: '请款金额', read: (row) => moneyAt(row, 'requestFunds') },
    { caption: '团款明细', read: (row) => moneyLinesAt(row, 'receiveMoneyList'), whole: true, wrap: true },
  ],
  5: [
    ...routeAndUnit,
    operator,
    { caption: '金额', read: (row) => moneyAt(row, 'paymentAmount') },
    { caption: '已付金额', read: (row) => moneyAt(row, 'totalCollectionPaymentAmount'), color: Palette.success },
    { caption: '未付金额', read: (row) => moneyAt(row, 'requestFunds'), color: Palette.warning },
    { caption: '请款金额', read: (row) => moneyAt(row, 'requestFundsProcess'), color: Palette.brand },
  ],
})

/**
 * Read against one entry of paymentMoneyList, not the order: requestFunds and requestFundsProcess
 * exist on both levels, and here they are the line's own.
 */
export const costLineRows: CardRows<JsonMap> = [
  { caption: '成本单位', read: (row) => textAt(row, 'costName'), whole: true },
  { caption: '成本类型', read: (row) => textAt(row, 'costTypeName') },
  { caption: '单价', read: (row) => moneyAt(row, 'price') },
  { caption: '数量', read: (row) => textAt(row, 'count') },
  { caption: '单位', read: (row) => textAt(row, 'unit') },
  { caption: '合计', read: (row) => moneyAt(row, 'amount') },
  { caption: '已付', read: (row) => moneyAt(row, 'collectionPaymentAmount'), color: Palette.success },
  { caption: '请款中', read: (row) => moneyAt(row, 'requestFundsProcess') },
  { caption: '未付', read: (row) => moneyAt(row, 'requestFunds'), color: Palette.warning },
  { caption: '请款', read: (row) => moneyAt(row, 'requestFundsProcess') },
  { caption: '备注', read: (row) => textAt(row, 'remark'), whole: true, wrap: true },
]

/** The cost lines of a cost order, in order. */
export function costLinesOf(order: JsonMap): JsonMap[] {
  // The lines travel inside the order row, so unfolding a card needs no request for them.
  return mapsAt(order, 'paymentMoneyList')
}
