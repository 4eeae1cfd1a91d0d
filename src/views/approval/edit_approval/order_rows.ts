import { isJsonMap, type JsonMap } from '@/model/base_model'
import { formatDate } from '@/utils/date_utils'
import { formatNumber, getPeopleInfo, numText } from '@/utils/tools'
import type { CardRow, CardRows } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { moneyDetails, type MoneyLine } from '@/widgets/common/common_widget'
import { moneyValue } from '@/widgets/common/common_widget/money_details'

const red = Palette.warning
const green = Palette.success
const blue = Palette.brand

const text = (value: unknown): string | null => {
  if (typeof value === 'number') return numText(value)
  return typeof value === 'string' ? value : null
}

/** A money value as the kit's amount text shows it. */
export const money = (value: unknown): string => formatNumber(moneyValue(value))

const field = (caption: string, key: string, extra: Partial<CardRow<JsonMap>> = {}): CardRow<JsonMap> => ({
  caption,
  read: (line) => text(line[key]),
  ...extra,
})

const amount = (caption: string, key: string, color?: number): CardRow<JsonMap> => ({ caption, read: (line) => money(line[key]), color })

/** The group's departure and return: "25-05-10/05-12". */
export function tourDates(line: JsonMap): string {
  return `${formatDate(text(line.planBeginTime))}/${formatDate(text(line.planEndTime), 'MM-dd')}`
}

/** The fee lines of a receipt order, one per line as money details. */
export function feeDetails(line: JsonMap): string {
  const lines: MoneyLine[] = (Array.isArray(line.receiveMoneyList) ? line.receiveMoneyList.filter(isJsonMap) : []).map((fee) => ({
    amount: moneyValue(fee.amount),
    price: moneyValue(fee.price),
    count: moneyValue(fee.count),
    unit: moneyValue(fee.unit),
    receiveTypeName: typeof fee.receiveTypeName === 'string' ? fee.receiveTypeName : null,
  }))
  return moneyDetails(lines)
}

/** Why an order or cost item takes no request: "已结清" or "暂无可请"; null when it is open. */
export function settledText(line: JsonMap): string | null {
  if (line.isSettle === 1) return '已结清'
  if (line.isSettle === 2) return '暂无可请'
  return null
}

const groupRows: CardRows<JsonMap> = [
  field('线路信息', 'routeName', { whole: true }),
  field('收客单位', 'travelAgencyName', { whole: true }),
  { caption: '发散团', read: tourDates, color: blue },
  { caption: '跟团人数', read: (line) => getPeopleInfo(line), color: blue },
]

/** A receipt order on the order tab. */
export const receiveOrderRows: CardRows<JsonMap> = [
  ...groupRows,
  amount('团款', 'receiveAmount'),
  amount('已收金额', 'collectionReceiveAmount', green),
  field('操作计调', 'operatorUserName'),
  amount('未收金额', 'unCollectionReceiveAmount', red),
  field('业务员', 'bizUserName'),
  amount('请款中', 'requestFundsProcess', blue),
]

/** A cost order on the order tab, down to its own requestable amount. */
export const costOrderRows: CardRows<JsonMap> = [
  ...groupRows,
  amount('总成本', 'paymentAmount'),
  amount('已付金额', 'totalCollectionPaymentAmount', green),
  field('操作计调', 'operatorUserName'),
  amount('未付金额', 'totalUnCollectionPaymentAmount', red),
  field('业务员', 'bizUserName'),
  amount('请款中', 'requestFundsProcess', blue),
]

const costItemFields: CardRows<JsonMap> = [
  field('成本单位', 'costName', { whole: true }),
  field('成本类型', 'costTypeName'),
  amount('单价', 'price'),
  field('数量', 'count'),
  field('单位', 'unit'),
]

/** One cost item of a cost order. */
export const costItemRows: CardRows<JsonMap> = [
  ...costItemFields,
  amount('合计', 'amount'),
  amount('已付', 'collectionPaymentAmount', green),
  amount('请款中', 'requestFundsProcess'),
  amount('可请款', 'requestFunds', red),
]

const requestedRows: CardRows<JsonMap> = [
  { caption: '请款时间', read: (line) => formatDate(text(line.requestFundsTime)) },
  amount('上次请款', 'lastRequestFunds', green),
]

/** A saved receipt line on the saved-lines tab. */
export const savedReceiveRows: CardRows<JsonMap> = [...groupRows, amount('团款', 'receiveAmount', red), ...requestedRows]

/** A saved cost line on the saved-lines tab. */
export const savedCostRows: CardRows<JsonMap> = [...groupRows, ...costItemFields, amount('合计', 'amount', red), ...requestedRows]
