import { isJsonMap, type JsonMap } from '@/model/base_model'
import { MoneyBaseModel } from '@/model/common/money_base_model'
import { formatDate } from '@/utils/date_utils'
import { formatNumber, numText } from '@/utils/tools'
import { moneyDetails } from '@/widgets/common/common_widget'
import { moneyValue } from '@/widgets/common/common_widget/money_details'

// Readers of the raw line, order and transaction maps as the cards show them.

/** A text or number value as text; anything else shows nothing. */
export function textAt(row: JsonMap, key: string): string | null {
  const value = row[key]
  if (typeof value === 'string') return value
  return typeof value === 'number' ? numText(value) : null
}

/** A money value in the compact amount text; a missing one shows as 0. */
export function moneyAt(row: JsonMap, key: string): string {
  return formatNumber(moneyValue(row[key]))
}

/** A date text in the pattern; a missing one shows nothing. */
export function dateAt(row: JsonMap, key: string, pattern: string): string {
  const value = row[key]
  return typeof value === 'string' && value !== '' ? formatDate(value, pattern) : ''
}

/** The money lines under the key, one text line each; a line of wrong value types leaves the whole text empty. */
export function moneyLinesAt(row: JsonMap, key: string): string {
  try {
    return moneyDetails(mapsAt(row, key).map((line) => MoneyBaseModel.fromJson(line)))
  } catch {
    return ''
  }
}

/** The maps in the list under the key; none when it holds no list. */
export function mapsAt(row: JsonMap, key: string): JsonMap[] {
  const list = row[key]
  return Array.isArray(list) ? list.filter(isJsonMap) : []
}
