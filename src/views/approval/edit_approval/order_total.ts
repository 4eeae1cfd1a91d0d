import { isJsonMap, type JsonMap } from '@/model/base_model'
import { moneyText, parseDecimal, round, sum } from '@/model/common/money'

/** The request's total and the lines it sends, as the order and saved-lines tabs leave them. */
export interface OrderTotal {
  amount: number
  lines: JsonMap[]
}

/** The kind whose candidate lines are the cost items inside each order rather than the orders. */
const COST_KIND = 5

/** The requested amounts of the lines; a line without a readable one counts nothing. */
const funds = (lines: readonly JsonMap[]) => lines.map((line) => line.requestFunds)

/** The lines a request may pick from: the loaded orders, or for cost requests their cost items in order. */
export function candidateLines(kind: unknown, records: readonly unknown[]): JsonMap[] {
  const orders = records.filter(isJsonMap)
  if (kind !== COST_KIND) return orders
  return orders.flatMap((order) => (Array.isArray(order.paymentMoneyList) ? order.paymentMoneyList.filter(isJsonMap) : []))
}

/**
 * The total of the ticked open candidates and the saved lines that stay, in decimal and rounded to
 * cents; marks each saved line `deleted` (1 when ticked for removal). The lines sent are the ticked
 * candidates followed by every saved line, removed ones included so that the server drops them.
 */
export function computedAll(kind: unknown, records: readonly unknown[], savedLines: readonly JsonMap[]): OrderTotal {
  const selected = candidateLines(kind, records).filter((line) => line.checked === true && line.isSettle !== 1)
  const kept = savedLines.filter((line) => line.checked !== true)
  for (const line of savedLines) line.deleted = line.checked === true ? 1 : 0
  const amount = round(sum([...funds(selected), ...funds(kept)]))
  return { amount, lines: [...selected, ...savedLines] }
}

/** The typed amount in cents; null for a text that is not plain decimal (the empty text included). */
export function parseAmount(text: string): number | null {
  const n = parseDecimal(text)
  return n === null ? null : round(n)
}

/** Why a requested amount is refused: below 0, or above what the line can still request (null when unknown). */
export function amountError(amount: number, requestable: number | null): string | null {
  if (amount < 0) return '请款金额不能小于0'
  if (requestable !== null && amount > requestable) return `请款金额不能超过可请款金额${moneyText(requestable)}`
  return null
}
