import dayjs, { type Dayjs } from 'dayjs'
import 'dayjs/locale/zh-cn'
import { madeOnce } from './made_once'

const LOCALE = 'zh-cn'

// Patterns are written with the common date-format letters; this is the one place they become dayjs tokens.
const TOKENS: Record<string, string> = {
  yyyy: 'YYYY',
  yy: 'YY',
  MM: 'MM',
  M: 'M',
  dd: 'DD',
  d: 'D',
  HH: 'HH',
  H: 'H',
  mm: 'mm',
  m: 'm',
  ss: 'ss',
  s: 's',
  E: 'ddd',
  EEEE: 'dddd',
}

// The few patterns in use, each translated once: a list formats dates in every card it draws.
const templates = new Map<string, string>()

function toDayjsFormat(pattern: string): string {
  // Everything that is not a pattern letter is literal text, bracketed so dayjs leaves it alone.
  return madeOnce(templates, pattern, () => pattern.replace(/([yMdHmsE])\1*|[^yMdHmsE]+/g, (run) => TOKENS[run] ?? `[${run}]`))
}

// ISO 8601: a date, optionally a time after a blank or "T", optionally a zone.
const ISO_DATE = /^\d{4}-?\d{2}-?\d{2}(?:[Tt ]\d{2}(?::?\d{2}(?::?\d{2}(?:\.\d+)?)?)?\s*(?:[Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/

/** The date of an ISO 8601 text, or null when the text is not one. */
export function parseDate(text: string): Dayjs | null {
  const trimmed = text.trim()
  if (!ISO_DATE.test(trimmed)) return null
  const date = dayjs(trimmed)
  return date.isValid() ? date : null
}

export interface DateFormatter {
  format(date: Date): string
}

/** A formatter for a pattern of the common date-format letters, with Chinese names. */
export function getDate(pattern: string): DateFormatter {
  const template = toDayjsFormat(pattern)
  return { format: (date) => dayjs(date).locale(LOCALE).format(template) }
}

/** A time in milliseconds since the epoch, an ISO 8601 text or a date. */
export type DateValue = number | string | Date

function toDate(value: number | Date): Date {
  if (value instanceof Date) return value
  if (typeof value === 'number' && Number.isInteger(value)) return new Date(value)
  throw new TypeError(`Not a date value: ${String(value)}`)
}

// A list formats the same dates again on every card it draws again: each readable text is formatted once
// per pattern. An unreadable one shows the time it is drawn rather than failing the screen, so is not kept.
const formattedTexts = new Map<string, string>()
const formattedTextsMax = 4096

function formatText(text: string, pattern: string): string {
  const key = `${pattern}\n${text}`
  let formatted = formattedTexts.get(key)
  if (formatted === undefined) {
    const date = parseDate(text)
    if (date === null) return getDate(pattern).format(new Date())
    formatted = getDate(pattern).format(date.toDate())
    if (formattedTexts.size >= formattedTextsMax) formattedTexts.clear()
    formattedTexts.set(key, formatted)
  }
  return formatted
}

/** The value formatted with the pattern; null gives an empty text. */
export function formatDate(value: DateValue | null | undefined, pattern = 'yy-MM-dd'): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return formatText(value, pattern)
  return getDate(pattern).format(toDate(value))
}

export function formatToDate(value: DateValue | null | undefined): string {
  return formatDate(value, 'yy-MM-dd')
}

export function formatToMD(value: DateValue | null | undefined): string {
  return formatDate(value, 'MM-dd')
}

/** A tour's dates as "yy-MM-dd/MM-dd"; a missing date leaves its side empty. */
export function tourDatesText(start: DateValue | null | undefined, end: DateValue | null | undefined): string {
  return `${formatToDate(start)}/${formatToMD(end)}`
}

export function formatToFullDate(value: DateValue | null | undefined): string {
  return formatDate(value, 'yyyy-MM-dd')
}

export function formatToDateZero(value: DateValue | null | undefined): string {
  return formatDate(value, 'yyyy-MM-dd 00:00:00')
}

export function formatToDateTime(value: DateValue | null | undefined): string {
  return formatDate(value, 'yy-MM-dd HH:mm:ss')
}

export function formatToDateTime2(value: DateValue | null | undefined): string {
  return formatDate(value, 'yy-MM-dd HH:mm')
}

/** "今天", "昨天", the weekday within the last week, else "MM-dd"; fails on a text that is not a date. */
export function formatDateToCN(text: string): string {
  const date = parseDate(text)
  if (date === null) throw new Error(`Invalid date format: ${text}`)
  const days = dayjs().startOf('day').diff(date.startOf('day'), 'day')
  if (days === 0) return '今天'
  if (days === 1) return '昨天'
  if (days >= 2 && days <= 7) return getDate('E').format(date.toDate())
  return getDate('MM-dd').format(date.toDate())
}

/** The first day of the date's month, 00:00. */
export function getMonthStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1)
}

/** The last day of the date's month, 00:00. */
export function getMonthEnd(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0)
}

export type RangeUnit = 'day' | 'month' | 'quarter' | 'year'

export interface DateRange {
  startDate: Date
  start: string
  endDate: Date
  end: string
}

/** The day, month, quarter or year `offset` units away from now; months roll over into other years. */
export function getDateRange(offset: number, unit: RangeUnit): DateRange {
  const now = new Date()
  const year = now.getFullYear()
  const month = now.getMonth()
  let startDate: Date
  let endDate: Date
  switch (unit) {
    case 'day': {
      startDate = new Date(year, month, now.getDate() + offset, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds())
      endDate = new Date(startDate.getFullYear(), startDate.getMonth(), startDate.getDate(), 23, 59, 59)
      break
    }
    case 'month':
      startDate = new Date(year, month + offset, 1)
      endDate = new Date(year, month + offset + 1, 0)
      break
    case 'quarter': {
      const firstMonth = (Math.floor(month / 3) + offset) * 3
      startDate = new Date(year, firstMonth, 1)
      endDate = new Date(year, firstMonth + 3, 0)
      break
    }
    case 'year':
      startDate = new Date(year + offset, 0, 1)
      endDate = new Date(year + offset, 11, 31, 23, 59, 59)
      break
    default:
      throw new Error(`Unknown date range unit: ${String(unit)}`)
  }
  const full = getDate('yyyy-MM-dd')
  return { startDate, start: full.format(startDate), endDate, end: full.format(endDate) }
}
