import { Logic } from '@/platform/get'
import { formatToDateZero, formatToFullDate, getDateRange, parseDate, type RangeUnit } from '@/utils/date_utils'
import { dateHandler } from '@/utils/tools'

/** One quick range of the sheet: `num` units of `dateKey` away from now. */
export interface QuickRange {
  key: string
  dateKey: RangeUnit
  label: string
  num: number
}

export const QUICK_RANGES: readonly QuickRange[] = [
  { key: 'curMonth', dateKey: 'month', label: '本月', num: 0 },
  { key: 'prevMonth', dateKey: 'month', label: '上月', num: -1 },
  { key: 'nextMonth', dateKey: 'month', label: '下月', num: 1 },
  { key: 'today', dateKey: 'day', label: '今天', num: 0 },
  { key: 'yesterday', dateKey: 'day', label: '昨天', num: -1 },
  { key: 'tomorrow', dateKey: 'day', label: '明天', num: 1 },
  { key: 'curQuarter', dateKey: 'quarter', label: '本季度', num: 0 },
  { key: 'prevQuarter', dateKey: 'quarter', label: '上季度', num: -1 },
  { key: 'nextQuarter', dateKey: 'quarter', label: '下季度', num: 1 },
  { key: 'curYear', dateKey: 'year', label: '今年', num: 0 },
  { key: 'prevYear', dateKey: 'year', label: '去年', num: -1 },
  { key: 'nextYear', dateKey: 'year', label: '明年', num: 1 },
]

/** The quick ranges a field asks for, in table order whatever the order asked. */
export function quickRangesFor(dateKeys: readonly string[]): QuickRange[] {
  return QUICK_RANGES.filter((entry) => dateKeys.includes(entry.key))
}

/** Monday first. */
export const WEEKDAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const

/** "yyyy-MM-dd" and the weekday name, as a tab of the sheet shows a date. */
export function tabDateText(date: Date): string {
  return `${formatToFullDate(date)} ${WEEKDAY_NAMES[(date.getDay() + 6) % 7]}`
}

/** Extra settings of a date field. */
export interface DateFieldProps {
  minDate?: Date | null
  maxDate?: Date | null
  dateKeys?: readonly string[] | null
}

export interface WheelBounds {
  minDate: Date
  maxDate: Date
}

const DAY_MS = 24 * 60 * 60 * 1000
const EARLIEST_DATE = new Date(1960, 0, 1)

/** The wheel's range: the given bounds, else `yearsBack` years of 365 days back (or 1960) up to 365 days ahead. */
export function wheelBounds(
  { minDate, maxDate, yearsBack }: { minDate: Date | null; maxDate: Date | null; yearsBack: number | null },
  now: Date = new Date(),
): WheelBounds {
  const lower = minDate ?? (yearsBack !== null ? new Date(now.getTime() - yearsBack * 365 * DAY_MS) : EARLIEST_DATE)
  const upper = maxDate ?? new Date(now.getTime() + 365 * DAY_MS)
  return { minDate: lower, maxDate: upper }
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** The wheel's year, month and day values for a date; a date outside the bounds shows the nearest bound. */
export function toWheelValues(date: Date, { minDate, maxDate }: WheelBounds): string[] {
  const shown = date < minDate ? minDate : date > maxDate ? maxDate : date
  return [String(shown.getFullYear()), pad(shown.getMonth() + 1), pad(shown.getDate())]
}

/** The day a turned wheel stands on; a day beyond the month's end (a 31 kept while passing to June) is its last day. */
export function fromWheelValues(values: readonly (string | number)[]): Date {
  const [year, month, day] = values.map(Number)
  const lastDay = new Date(year, month, 0).getDate()
  return new Date(year, month - 1, Math.min(day, lastDay))
}

/** The date of a stored text; an empty or unreadable text is no date. */
export function parseDateText(text: string | null | undefined): Date | null {
  return text ? (parseDate(text)?.toDate() ?? null) : null
}

/** A stored text as the field shows it ("yyyy-MM-dd"), or null when it holds no date. */
export function shownDateText(text: string | null | undefined): string | null {
  const date = parseDateText(text)
  return date ? formatToFullDate(date) : null
}

/** The dates a sheet opens with: always a start (now when the field has none). */
export function openingDates(shownStart: string | null, shownEnd: string | null): { start: Date; end: Date | null } {
  return { start: parseDateText(shownStart) ?? new Date(), end: parseDateText(shownEnd) }
}

/** What a single field stores for a confirmed date: the empty text after "清除". */
export function singleValue(date: Date | null): string {
  return formatToDateZero(date)
}

/** The pair a range field stores for a confirmed choice: ordered, and null where no date is. */
export function rangeValues(
  start: Date | null,
  end: Date | null,
  shownStart: string | null,
  shownEnd: string | null,
): { start: string | null; end: string | null } {
  const { beginTime, endTime } = dateHandler(start, end, parseDateText(shownEnd), parseDateText(shownStart))
  return { start: beginTime || null, end: endTime || null }
}

/** The dates being chosen in one opening of the sheet. */
export class DatePickerLogic extends Logic {
  startDate: Date | null
  endDate: Date | null
  currentDate: Date = new Date()
  editingStart = true

  constructor(startDate: Date | null, endDate: Date | null) {
    super()
    this.startDate = startDate
    this.endDate = endDate
  }

  override onInit(): void {
    this.currentDate = this.startDate ?? this.endDate ?? new Date()
  }

  /** The date the wheel stands on: the bound being edited, or now while it is empty. */
  get wheelDate(): Date {
    return (this.editingStart ? this.startDate : this.endDate) ?? new Date()
  }

  toggleDate(start: boolean): void {
    if (this.editingStart === start) return
    this.editingStart = start
    // An empty bound takes the wheel's date at once, so the tab shows what the wheel shows.
    if (start && !this.startDate) this.startDate = this.currentDate
    if (!start && !this.endDate) this.endDate = this.currentDate
    this.update()
  }

  setDate(date: Date): void {
    if (this.editingStart) this.startDate = date
    else this.endDate = date
    this.currentDate = date
    this.update()
  }

  setDateByKey(entry: QuickRange): void {
    const range = getDateRange(entry.num, entry.dateKey)
    this.startDate = range.startDate
    this.endDate = range.endDate
    this.update()
  }

  resetDate(): void {
    this.startDate = null
    this.endDate = null
    this.update()
  }
}
