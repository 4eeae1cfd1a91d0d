import { openUrl } from '@/platform/browser'
import { writeText } from '@/platform/clipboard'
import { showToast } from '@/platform/get'
import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { decimal, moneyText, parseDecimal, round, sum } from '@/model/common/money'
import { formatToDateZero } from './date_utils'
import { ViewportService, type Insets } from './viewport_service'

// The debug logger lives in its own leaf module; callers keep importing it from here.
export { debug } from '@/platform/logger'

// ---- Layout and focus ----

// Dropping the focus is in a module of its own, which the root view uses without the rest of these helpers.
export { unfocus } from './focus'

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** Insets in design units, scaled to the screen width. */
export function getEdgeFromLTRB(left: number, top: number, right: number, bottom: number): Insets {
  const w = ViewportService.viewportData.width / 375
  return { left: left * w, top: top * w, right: right * w, bottom: bottom * w }
}

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2
}

/** After 100 ms, scrolls the container to its end in 300 ms. */
export async function scrollToBottom(container: HTMLElement): Promise<void> {
  await sleep(100)
  await animateScrollTop(container, container.scrollHeight - container.clientHeight, 300)
}

/** Scrolls the container to `to` (kept within its scroll range) with an ease-in-out curve over `duration` ms. */
export function animateScrollTop(container: HTMLElement, to: number, duration: number): Promise<void> {
  const from = container.scrollTop
  const target = Math.min(Math.max(0, to), Math.max(0, container.scrollHeight - container.clientHeight))
  const started = performance.now()
  return new Promise<void>((resolve) => {
    const frame = () => {
      const t = Math.min(1, (performance.now() - started) / duration)
      container.scrollTop = from + (target - from) * easeInOut(t)
      if (t < 1) requestAnimationFrame(frame)
      else resolve()
    }
    requestAnimationFrame(frame)
  })
}

// ---- Values ----

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** True for null and for an empty text, list or key-value map. */
export function checkEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0
  if (value instanceof Map) return value.size === 0
  if (isPlainObject(value)) return Object.keys(value).length === 0
  return false
}

/** True when both maps hold the same keys with equal values. */
export function mapsAreEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a)
  if (keys.length !== Object.keys(b).length) return false
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && a[key] === b[key])
}

/** The nodes depth-first: every leaf, and the parents too when asked, each before its children. */
export function treeToList<T extends { children?: unknown }>(nodes: readonly T[], includeParents = false): T[] {
  const list: T[] = []
  for (const node of nodes) {
    const children = Array.isArray(node.children) ? (node.children as T[]) : []
    if (children.length === 0) {
      list.push(node)
      continue
    }
    if (includeParents) list.push(node)
    list.push(...treeToList(children, includeParents))
  }
  return list
}

// ---- Numbers and money ----

/**
 * The number text form: integers as plain digits, reals in their shortest round-trip form,
 * exponent notation below 1e-6 and from 1e21 on. A whole real is an integer here (1200.0 → "1200").
 */
export function numText(n: number): string {
  return String(n)
}

/** What a number field holds, as a number: a loaded number, or the typed text; null when empty or not a number. */
export function numberValue(value: unknown): number | null {
  if (typeof value === 'number') return value
  return typeof value === 'string' ? parseDecimal(value) : null
}

export function getMoneySymbol(): string {
  return AppVal.tenantInfo.currencySymbols ?? ''
}

/** Money symbol + the amount rounded to cents, with thousands separators in its integer part; null shows 0. */
export function formatCurrency(n: number | null | undefined): string {
  const [whole, fraction] = moneyText(n ?? 0).split('.')
  // A long fraction is left ungrouped.
  const grouped = whole.replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,')
  return getMoneySymbol() + (fraction === undefined ? grouped : `${grouped}.${fraction}`)
}

/** Compact form: from 10000 on in units of ten thousand with two decimals and "万". */
export function formatNumber(n: number | null | undefined, { isMoney = true }: { isMoney?: boolean } = {}): string {
  const v = n ?? 0
  const text = !Number.isFinite(v) ? numText(v) : Math.abs(v) < 10000 ? moneyText(v) : moneyText(decimal(v).div(10000), 2) + '万'
  return (isMoney ? getMoneySymbol() : '') + text
}

export function hasDecimal(n: number): boolean {
  return n % 1 !== 0
}

/** Rounds a number with a fractional part to 2 decimals, halves away from zero; integers stay as they are. */
export function numRound(n: number): number {
  if (!Number.isFinite(n) || !hasDecimal(n)) return n
  return round(n)
}

function absent(v: unknown): v is null | undefined {
  return v === null || v === undefined
}

const OPERATED_KEYS = ['auditStatus', 'reconciliationStatus', 'hasTradeRecord', 'isConfirm']

/** True when the cost line was already audited, reconciled, traded or confirmed and may not be edited. */
export function isOperated(line: JsonMap): boolean {
  return OPERATED_KEYS.some((key) => line[key] === 1)
}

/** True when the money line is audited ("auditStatus" 1); any other value, none included, is not. */
export function isAudited(line: JsonMap): boolean {
  return line.auditStatus === 1
}

/** price × count (× unit when given), rounded to cents; 0 without price or count. */
export function calcItemAmount(line: JsonMap): number {
  if (absent(line.price) || absent(line.count)) return 0
  let amount = decimal(line.price).times(decimal(line.count))
  if (!absent(line.unit)) amount = amount.times(decimal(line.unit))
  return round(amount)
}

/** Sets `amount` on every line not deleted and returns their rounded total. */
export function calcSumAmount(lines: JsonMap[]): { total: number } {
  const amounts: number[] = []
  for (const line of lines) {
    if (line.deleted === 1) continue
    const amount = calcItemAmount(line)
    line.amount = amount
    amounts.push(amount)
  }
  return { total: round(sum(amounts)) }
}

/** The decimal sum of one amount key over the lines, rounded to cents; a missing amount counts 0. */
export function sumAmounts(lines: readonly JsonMap[], key = 'amount'): number {
  return round(sum(lines.map((line) => line[key])))
}

const SERVER_KEYS = ['id', 'orderId', 'auditStatus', 'reconciliationStatus', 'hasTradeRecord', 'hasTransaction']

/** Strips the server's identity and processing state from a cost line so it can be added as a new one. */
export function copyFeeItem(line: JsonMap): JsonMap {
  for (const key of SERVER_KEYS) delete line[key]
  return line
}

export interface PeopleKeys {
  adultCount?: string
  childCount?: string
  accompanyingStaffCount?: string
}

/** "2大1小+1" style summary of adults, children and accompanying staff; "0大" when all are 0. */
export function getPeopleInfo(
  record: object | null | undefined,
  { adultCount = 'adultCount', childCount = 'childCount', accompanyingStaffCount = 'accompanyingStaffCount' }: PeopleKeys = {},
): string {
  if (absent(record)) return ''
  const fields = record as Record<string, unknown>
  const read = (key: string): number => {
    const v = fields[key]
    return typeof v === 'number' ? v : 0
  }
  const adults = read(adultCount)
  const children = read(childCount)
  const staff = read(accompanyingStaffCount)
  let text = ''
  if (adults > 0) text += numText(adults) + '大'
  if (children > 0) text += numText(children) + '小'
  if (staff > 0) text += '+' + numText(staff)
  return text || '0大'
}

// ---- Filter options ----

export interface FilterOption {
  label: string
  value: number
  cancelable: boolean
}

/** "1月" … "12月". */
export function getMonthOptions(): FilterOption[] {
  return Array.from({ length: 12 }, (_, i) => ({ label: `${i + 1}月`, value: i + 1, cancelable: false }))
}

/** This year − 3 … + 3, each followed by "年". */
export function getYearOptions(): FilterOption[] {
  const year = new Date().getFullYear()
  return Array.from({ length: 7 }, (_, i) => ({ label: `${year - 3 + i}年`, value: year - 3 + i, cancelable: false }))
}

// ---- System services ----

export async function copyText(text: string | null | undefined): Promise<void> {
  await writeText(text ?? '')
  showToast('已复制')
}

// Only web pages, phone numbers and mail addresses go to the system; other schemes could run code.
const LAUNCHABLE_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:']

function isLaunchable(url: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.includes(new URL(url).protocol)
  } catch {
    return false
  }
}

/** Opens an address with the system; fails with "无法打开网址：" + the address. */
export async function launchURL(url: string): Promise<void> {
  const failure = new Error('无法打开网址：' + url)
  if (!isLaunchable(url)) throw failure
  try {
    await openUrl(url)
  } catch {
    throw failure
  }
}

// ---- Rate limits ----

/** Passes calls on at most once per 100 ms; calls in between are dropped. */
export function myThrottle<T>(callback: (value: T) => void): (value: T) => void {
  let lastRun: number | null = null
  return (value) => {
    const now = performance.now()
    if (lastRun !== null && now - lastRun < 100) return
    lastRun = now
    callback(value)
  }
}

/** Calls back with the last value once 500 ms have passed without a further call. */
export function myDebounce<T>(callback: (value: T) => void): (value: T) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return (value) => {
    clearTimeout(timer)
    timer = setTimeout(() => callback(value), 500)
  }
}

// ---- Date ranges ----

function sameDate(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return a?.getTime() === b?.getTime()
}

/** The picked range as "yyyy-MM-dd 00:00:00" texts, earlier date first; an unchanged pick is kept as it is. */
export function dateHandler(
  start: Date | null | undefined,
  end: Date | null | undefined,
  previousEnd: Date | null | undefined,
  previousStart: Date | null | undefined,
): { beginTime: string; endTime: string } {
  let begin = start
  let finish = end
  if (!sameDate(start, previousStart) || !sameDate(end, previousEnd)) {
    if (start && end) {
      begin = start <= end ? start : end
      finish = start <= end ? end : start
    } else {
      begin = start ?? end
      finish = null
    }
  }
  return { beginTime: formatToDateZero(begin), endTime: formatToDateZero(finish) }
}
