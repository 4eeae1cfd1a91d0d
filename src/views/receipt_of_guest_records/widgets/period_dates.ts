import type { JsonMap } from '@/model/base_model'
import { numberValue } from '@/utils/tools'

// The dates of a departure period as the editor holds them: the server's date records plus the
// dates ticked on the calendar; `checked` marks a ticked one and is sent with it.

/** The quota and price keys, entered once for every ticked date. */
export const quotaKeys = ['customerVolume', 'childCustomerVolume', 'adultSettlementPrice', 'childSettlementPrice', 'adultMarketPrice', 'childMarketPrice'] as const

export const isTicked = (date: JsonMap): boolean => date.checked === true

/** The first record of the day ("yyyy-MM-dd"), if any. */
export function dateOf(dates: readonly JsonMap[], day: string): JsonMap | undefined {
  return dates.find((date) => date.travelDate === day)
}

/** Ticks an unquoted day as a new record, or flips the tick of the day's record. */
export function toggleDay(dates: JsonMap[], day: string): void {
  const date = dateOf(dates, day)
  if (date) date.checked = date.checked !== true
  else dates.push({ travelDate: day, checked: true })
}

/** The values of a date the form takes over (absent keys give null). */
export function priceOf(date: JsonMap): JsonMap {
  const values: JsonMap = {}
  for (const key of [...quotaKeys, 'travelDate']) values[key] = date[key] ?? null
  values.periodRemark = date.remark ?? null
  return values
}

/** The date that opens an edit ticked: the one of the list's travel date, else the first. */
export function defaultDate(dates: readonly JsonMap[], travelDate: unknown): JsonMap | undefined {
  return dates.find((date) => date.travelDate === travelDate) ?? dates[0]
}

/** One entry per ticked date, in list order, each with the form's quota and prices and the date remark. */
export function dateEntries(dates: readonly JsonMap[], form: JsonMap, remark: string): JsonMap[] {
  const values = Object.fromEntries(quotaKeys.map((key) => [key, numberValue(form[key])]))
  return dates.filter(isTicked).map((date) => ({ ...date, ...values, remark }))
}

/** The four lines a quoted date shows in its calendar cell; a missing value shows as 0. */
export function cellLines(date: JsonMap): { label: string; adult: string; child: string; red?: boolean }[] {
  const v = (key: string): string => String(date[key] ?? 0)
  return [
    { label: '总: 大', adult: v('customerVolume'), child: v('childCustomerVolume') },
    { label: '余: 大', adult: v('remainder'), child: v('childRemainder'), red: true },
    { label: '市: 大', adult: v('adultMarketPrice'), child: v('childMarketPrice') },
    { label: '结: 大', adult: v('adultSettlementPrice'), child: v('childSettlementPrice') },
  ]
}

/** "早：√   中：X   晚：√" of an itinerary day: √ for a meal of 1. */
export function mealLine(day: JsonMap): string {
  const mark = (key: string): string => (day[key] === 1 ? '√' : 'X')
  return `早：${mark('breakfast')}   中：${mark('lunch')}   晚：${mark('dinner')}`
}
