import { parseDecimal } from '@/model/common/money'
import type { MoneyBaseModel } from '@/model/common/money_base_model'
import { formatCurrency, numText } from '@/utils/tools'

/** What a money line shows; the unit may also arrive as a text. */
export type MoneyLine = Pick<MoneyBaseModel, 'amount' | 'price' | 'count' | 'receiveTypeName'> & { unit?: number | string | null }

function part(value: number | string | null | undefined): string {
  if (value == null) return ''
  return typeof value === 'number' ? numText(value) : value
}

/** An amount sent as a number or as its plain decimal text ("1200.5"); anything else is no amount. */
export function moneyValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  return typeof value === 'string' ? parseDecimal(value) : null
}

/** One line as price*count[*unit]=amount, after its type name when it has one. */
export function _getMoneyDetail(line: MoneyLine): string {
  const unit = line.unit != null && line.unit !== '' ? '*' + part(line.unit) : ''
  const text = `${formatCurrency(line.price)}*${part(line.count)}${unit}=${formatCurrency(line.amount)}`
  return line.receiveTypeName ? `${line.receiveTypeName}: ${text}` : text
}

/** The text of one money line or of a list of them, one line each; nothing gives "". */
export function moneyDetails(lines: MoneyLine | readonly MoneyLine[] | null | undefined): string {
  if (lines == null) return ''
  if (Array.isArray(lines)) return lines.map(_getMoneyDetail).join('\r\n')
  return _getMoneyDetail(lines as MoneyLine)
}
