/*
 * Checks the helpers by value: tables of inputs and results for the pure ones, fake timers for
 * those that wait. Calls that would reach the toast, the clipboard or the browser land in spies,
 * whose calls are then asserted. The helpers read two pieces of shared state: the tenant's
 * currency symbol, which is reset after each test together with the timers, and the viewport,
 * which the test that changes it puts back itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factories below are moved above the imports, so the spies they use must be created in a
 * hoisted block; an ordinary constant would not be initialised yet.
 */
const platform = vi.hoisted(() => ({
  showToast: vi.fn<(text: string) => void>(),
  writeText: vi.fn<(text: string) => Promise<void>>(async () => {}),
  openUrl: vi.fn<(url: string) => Promise<void>>(async () => {}),
}))

vi.mock('@/platform/get', () => ({ showToast: platform.showToast }))
vi.mock('@/platform/clipboard', () => ({ writeText: platform.writeText }))
vi.mock('@/platform/browser', () => ({ openUrl: platform.openUrl }))

import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import {
  calcItemAmount,
  calcSumAmount,
  checkEmpty,
  copyFeeItem,
  copyText,
  dateHandler,
  formatCurrency,
  formatNumber,
  getEdgeFromLTRB,
  getMonthOptions,
  getPeopleInfo,
  getYearOptions,
  hasDecimal,
  isOperated,
  launchURL,
  mapsAreEqual,
  myDebounce,
  myThrottle,
  numRound,
  numText,
  scrollToBottom,
  treeToList,
  unfocus,
} from './tools'
import { ViewportService } from './viewport_service'

afterEach(() => {
  vi.useRealTimers()
  // The money tests set a symbol, while the test without a tenant currency needs null, which
  // getMoneySymbol turns into an empty text.
  AppVal.tenantInfo.currencySymbols = null
})

describe('number text and money', () => {
  // A whole real parsed from JSON is the same JavaScript number as the integer. The rows on both
  // sides of 1e-6 and 1e21 pin where exponent notation starts.
  it.each([
    [1200, '1200'],
    [JSON.parse('1200.0') as number, '1200'],
    [-7, '-7'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [0.0000001, '1e-7'],
    [123456789012345680000, '123456789012345680000'],
    [1e21, '1e+21'],
  ])('writes %d as %s', (n, text) => {
    expect(numText(n)).toBe(text)
  })

  // The symbol goes in front of the finished number text, so a minus sign comes after it. Only the
  // digits before the point are grouped.
  it.each([
    [1234567, '¥1,234,567'],
    [1234.5, '¥1,234.5'],
    [999, '¥999'],
    [-1234, '¥-1,234'],
    [1234.5678, '¥1,234.57'],
    [null, '¥0'],
    // Money is written from its decimal value, rounded to cents, in plain digits.
    [0.1 + 0.2, '¥0.3'],
    [1.005, '¥1.01'],
    [1e21, '¥1,000,000,000,000,000,000,000'],
    [123456789012345.67, '¥123,456,789,012,345.67'],
  ])('formatCurrency(%s) is %s', (n, text) => {
    AppVal.tenantInfo.currencySymbols = '¥'
    expect(formatCurrency(n)).toBe(text)
  })

  it('has no symbol without a tenant currency', () => {
    expect(formatCurrency(1234)).toBe('1,234')
  })

  // The limit of 10000 is compared with the absolute value, so -20000 is shortened too. 10050
  // becomes 1.005 and then 1.01, which needs decimal arithmetic; below the limit there are neither
  // separators nor padded decimals.
  it.each([
    [12345, true, '¥1.23万'],
    [9999, true, '¥9999'],
    [-9999.5, true, '¥-9999.5'],
    [-20000, true, '¥-2.00万'],
    [10050, true, '¥1.01万'],
    [null, true, '¥0'],
    [12345, false, '1.23万'],
  ])('formatNumber(%s, isMoney %s) is %s', (n, isMoney, text) => {
    AppVal.tenantInfo.currencySymbols = '¥'
    expect(formatNumber(n, { isMoney })).toBe(text)
  })

  // The binary value of 1.005 lies slightly below the half, so multiplying by 100 and rounding
  // would give 1; rounding the decimal value gives 1.01. Negative halves move away from zero as
  // well.
  it.each([
    [2.345, 2.35],
    [1.005, 1.01],
    [0.125, 0.13],
    [-2.345, -2.35],
    [0.1 + 0.2, 0.3],
    [1.999, 2],
    [3, 3],
  ])('numRound(%d) is %d', (n, rounded) => {
    expect(numRound(n)).toBe(rounded)
  })

  it('tells numbers with a fraction', () => {
    // The remainder keeps the sign of the number: -0.5 leaves -0.5, and -3 leaves -0, which still
    // equals 0.
    expect([1.5, -0.5, 2, 0, -3].map(hasDecimal)).toEqual([true, true, false, false, false])
  })
})

describe('cost lines', () => {
  // A missing or null unit is left out of the product, whereas a price or unit that is not a
  // number brings the amount to 0. Typed texts count as numbers: 12.5 × 2 × 3 is 75.
  it.each<[JsonMap, number]>([
    [{ price: '12.5', count: 2, unit: 3 }, 75],
    [{ price: 10 }, 0],
    [{ count: 2 }, 0],
    [{ price: 'abc', count: 2 }, 0],
    [{ price: 5, count: 2, unit: 'x' }, 0],
    [{ price: 0.1, count: 3 }, 0.3],
    [{ price: '1.005', count: 1 }, 1.01],
    [{ price: 19.99, count: '3', unit: null }, 59.97],
  ])('%j has the amount %d', (line, amount) => {
    expect(calcItemAmount(line)).toBe(amount)
  })

  it('sums the lines in decimal and leaves deleted lines alone', () => {
    const lines: JsonMap[] = [
      { price: 0.1, count: 1 },
      { price: 0.2, count: 1 },
      { price: 5, count: 1, deleted: 1, amount: 9 },
    ]
    expect(calcSumAmount(lines)).toEqual({ total: 0.3 })
    // The amounts are written into the lines passed in. The deleted line keeps its old 9, although
    // 5 × 1 would give 5, and adds nothing to the total.
    expect(lines.map((l) => l.amount)).toEqual([0.1, 0.2, 9])
  })

  // Flags count only as the number 1, so the text "1" in the last row does not mark the line.
  it.each<[JsonMap, boolean]>([
    [{ auditStatus: 1 }, true],
    [{ reconciliationStatus: 1 }, true],
    [{ hasTradeRecord: 1 }, true],
    [{ isConfirm: 1 }, true],
    [{ auditStatus: 0, isConfirm: '1', hasTransaction: 1 }, false],
  ])('isOperated(%j) is %s', (line, operated) => {
    expect(isOperated(line)).toBe(operated)
  })

  it('strips the server state from the line itself', () => {
    const line: JsonMap = { id: 1, orderId: 2, auditStatus: 1, reconciliationStatus: 1, hasTradeRecord: 1, hasTransaction: 1, price: 3, count: 4 }
    // Checks identity: the caller's own object is changed and returned, so whoever still needs the
    // original must copy it first.
    expect(copyFeeItem(line)).toBe(line)
    expect(line).toEqual({ price: 3, count: 4 })
  })
})

describe('getPeopleInfo', () => {
  it.each<[JsonMap | null, string]>([
    [{ adultCount: 2, childCount: 0, accompanyingStaffCount: 1 }, '2大+1'],
    [{ adultCount: 1, childCount: 2 }, '1大2小'],
    [{ childCount: 3 }, '3小'],
    [{}, '0大'],
    [null, ''],
  ])('summarises %j as %s', (record, text) => {
    expect(getPeopleInfo(record)).toBe(text)
  })

  it('reads the given key names', () => {
    // The record also holds a 9 under the default key, to show that a renamed key replaces the
    // default and is not added to it.
    expect(getPeopleInfo({ adults: 4, kids: 1, adultCount: 9 }, { adultCount: 'adults', childCount: 'kids' })).toBe('4大1小')
  })
})

describe('filter options', () => {
  it('offers the twelve months and seven years around this one', () => {
    vi.useFakeTimers()
    // getYearOptions reads the clock, so it is fixed for the list to run from 2021 to 2027. The
    // month argument counts from 0: 5 is June.
    vi.setSystemTime(new Date(2024, 5, 1))
    expect(getMonthOptions()[0]).toEqual({ label: '1月', value: 1, cancelable: false })
    expect(getMonthOptions().map((o) => o.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(getYearOptions().map((o) => o.label)).toEqual(['2021年', '2022年', '2023年', '2024年', '2025年', '2026年', '2027年'])
    expect(getYearOptions().every((o) => o.cancelable === false && o.label === `${o.value}年`)).toBe(true)
  })
})

describe('copyText and launchURL', () => {
  it('copies the text, null as empty, then says so', async () => {
    await copyText('abc')
    await copyText(null)
    expect(platform.writeText.mock.calls).toEqual([['abc'], ['']])
    expect(platform.showToast).toHaveBeenCalledWith('已复制')
  })

  it.each([['https://example.com/a?b=1'], ['http://127.0.0.1:8080/'], ['tel:13800000000'], ['mailto:a@example.com']])('opens %s', async (url) => {
    await launchURL(url)
    expect(platform.openUrl).toHaveBeenCalledWith(url)
  })

  // The first three parse as addresses but have a scheme that is not on the list; the last two
  // have no scheme, so parsing throws and that counts as a refusal.
  it.each([['javascript:alert(1)'], ['file:///etc/hosts'], ['intent://scan#Intent;end'], ['www.example.com'], ['']])('refuses %j', async (url) => {
    // The spy is shared with the tests above that do open an address, and the last check must see
    // this case's calls only.
    platform.openUrl.mockClear()
    await expect(launchURL(url)).rejects.toThrow('无法打开网址：' + url)
    expect(platform.openUrl).not.toHaveBeenCalled()
  })

  it('fails when the system cannot open the address', async () => {
    // The rejection applies to one call. launchURL replaces the system's error with its own
    // message, so "no handler" must not come through.
    platform.openUrl.mockRejectedValueOnce(new Error('no handler'))
    await expect(launchURL('https://example.com')).rejects.toThrow('无法打开网址：https://example.com')
  })
})

describe('rate limits', () => {
  it('throttles to one call per 100 ms', () => {
    // The throttle measures with performance.now, so the fake clock has to cover that as well as
    // the timers.
    vi.useFakeTimers()
    const seen: number[] = []
    const throttled = myThrottle((v: number) => seen.push(v))
    // Waits before each call: at 0, 50, 100, 199 and 260 ms.
    for (const [wait, value] of [[0, 1], [50, 2], [50, 3], [99, 4], [61, 5]]) {
      vi.advanceTimersByTime(wait)
      throttled(value)
    }
    // The gap is counted from the last call passed on, not from a dropped one: 100 ms after the
    // first is enough, 199 is 99 ms after the second, and 260 passes again.
    expect(seen).toEqual([1, 3, 5])
  })

  it('debounces to the last value after 500 quiet ms', () => {
    vi.useFakeTimers()
    const seen: string[] = []
    const debounced = myDebounce((v: string) => seen.push(v))
    debounced('a')
    vi.advanceTimersByTime(300)
    debounced('ab')
    // The call at 300 ms cancelled the first timer and moved the end to 800 ms. This stops at 799,
    // well past the 500 ms of the first call.
    vi.advanceTimersByTime(499)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual(['ab'])
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual(['ab'])
  })
})

describe('layout and focus', () => {
  it('scales insets with the screen width', () => {
    const base = ViewportService.viewportData
    // The design width is 375, so a width of 750 doubles every inset.
    ViewportService.setViewportData({ ...base, width: 750 })
    expect(getEdgeFromLTRB(1, 2, 3, 4)).toEqual({ left: 2, top: 4, right: 6, bottom: 8 })
    ViewportService.setViewportData(base)
  })

  it('drops the focus, then waits 100 ms', async () => {
    vi.useFakeTimers()
    const input = document.createElement('input')
    // An element outside the document cannot take the focus.
    document.body.append(input)
    input.focus()
    expect(document.activeElement).toBe(input)
    let done = false
    void unfocus().then(() => (done = true))
    expect(document.activeElement).not.toBe(input)
    // The async variant also lets promise callbacks run, so `done` is up to date when it is read.
    await vi.advanceTimersByTimeAsync(99)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
    input.remove()
  })

  it('scrolls to the end after 100 ms within 300 ms', async () => {
    vi.useFakeTimers()
    const box = document.createElement('div')
    // An empty, detached box has no layout, so its sizes are defined by hand; the scroll range is
    // 1000 − 400 = 600.
    Object.defineProperty(box, 'scrollHeight', { value: 1000 })
    Object.defineProperty(box, 'clientHeight', { value: 400 })
    let done = false
    void scrollToBottom(box).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(100)
    expect(box.scrollTop).toBe(0)
    // Now 250 ms after the call, about halfway through the scroll that started at 100 ms. The next
    // step goes to 450 ms, leaving room for the final frame after 400.
    await vi.advanceTimersByTimeAsync(150)
    expect(box.scrollTop).toBeGreaterThan(0)
    expect(box.scrollTop).toBeLessThan(600)
    await vi.advanceTimersByTimeAsync(200)
    expect(box.scrollTop).toBe(600)
    expect(done).toBe(true)
  })
})

describe('values', () => {
  // Only texts, lists, maps and plain objects can be empty. A Date has no keys of its own either,
  // but its prototype keeps it from being taken for a plain object.
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [' ', false],
    [[0], false],
    [{ a: null }, false],
    [0, false],
    [false, false],
    [new Date(), false],
  ])('checkEmpty(%j) is %s', (value, empty) => {
    expect(checkEmpty(value)).toBe(empty)
  })

  // Both maps with an undefined value have one key and read as undefined, so only the check for
  // the key itself tells them apart. Nested lists are compared by identity.
  it.each<[JsonMap, JsonMap, boolean]>([
    [{ a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    [{}, {}, true],
    [{ a: 1 }, { a: '1' }, false],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: undefined }, { b: undefined }, false],
    [{ a: [1] }, { a: [1] }, false],
  ])('mapsAreEqual(%j, %j) is %s', (a, b, equal) => {
    expect(mapsAreEqual(a, b)).toBe(equal)
  })

  it('flattens a tree depth-first, with or without its parents', () => {
    const tree: JsonMap[] = [
      { id: 1, children: [{ id: 2 }, { id: 3, children: [{ id: 4 }] }] },
      { id: 5, children: [] },
      { id: 6, children: null },
    ]
    // Nodes 5 and 6 count as leaves, since an empty or null child list is the same as none; 1 and
    // 3 are the parents left out here.
    expect(treeToList(tree, false).map((n) => n.id)).toEqual([2, 4, 5, 6])
    expect(treeToList(tree, true).map((n) => n.id)).toEqual([1, 2, 3, 4, 5, 6])
  })
})

describe('dateHandler', () => {
  // Month 2 is March. Each call makes a new Date, so an unchanged pick can only be recognised by
  // its time value; the 15:30 must vanish from the texts.
  const d = (day: number) => new Date(2024, 2, day, 15, 30)
  // The previous end comes before the previous start. In the third row both equal the current
  // pick, so its reversed order is kept; a changed pick is sorted, and a lone date becomes the
  // beginning with an empty end.
  it.each<[Date | null, Date | null, Date | null, Date | null, string, string]>([
    [d(1), d(5), null, null, '2024-03-01 00:00:00', '2024-03-05 00:00:00'],
    [d(5), d(1), null, null, '2024-03-01 00:00:00', '2024-03-05 00:00:00'],
    [d(5), d(1), d(1), d(5), '2024-03-05 00:00:00', '2024-03-01 00:00:00'],
    [null, d(7), null, d(2), '2024-03-07 00:00:00', ''],
    [d(7), null, d(9), null, '2024-03-07 00:00:00', ''],
    [null, null, d(1), d(2), '', ''],
  ])('start %s end %s after end %s start %s', (start, end, previousEnd, previousStart, beginTime, endTime) => {
    expect(dateHandler(start, end, previousEnd, previousStart)).toEqual({ beginTime, endTime })
  })
})
