/*
 * Checks the money rules of the request editor through plain calls, without a page or a server.
 * The cases go from the total over ticked candidates and saved lines, through reading a typed
 * amount, to refusing one outside its range. Lines come from two small builders, and ticking is
 * simulated by setting `checked` on them.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/model/base_model'
import { amountError, computedAll, parseAmount } from './order_total'

const order = (requestFunds: unknown, extra: JsonMap = {}): JsonMap => ({ groupNo: 'G1', requestFunds, ...extra })
/**
 * The order itself is ticked with 999, so a total that wrongly took orders instead of their items
 * would stand out: the cost case expects 10 + 5 = 15.
 */
const costOrder = (...items: JsonMap[]): JsonMap => ({ groupNo: 'G2', requestFunds: 999, checked: true, paymentMoneyList: items })

describe('computedAll', () => {
  // Columns are name, kind, records, saved lines and expected amount. `checked` means opposite
  // things in the two lists: a ticked record is requested, while a ticked saved line is to be
  // removed.
  it.each<[string, number, unknown[], JsonMap[], number]>([
    ['nothing ticked, nothing saved', 4, [order(300), order(200)], [], 0],
    ['ticked open receipt orders', 4, [order(300, { checked: true }), order(200), order(50.5, { checked: true })], [], 350.5],
    ['a settled order never counts, even ticked', 4, [order(300, { checked: true, isSettle: 1 }), order(20, { checked: true })], [], 20],
    ['kept saved lines count, removed ones do not', 5, [], [order(100), order(50, { checked: true })], 100],
    ['decimal sums', 4, [order(0.2, { checked: true }), order(0.1, { checked: true })], [order(100)], 100.3],
    ['0.1 + 0.2 is 0.3', 4, [order(0.1, { checked: true }), order(0.2, { checked: true })], [], 0.3],
    ['a line without a readable amount counts nothing', 4, [order(null, { checked: true }), order('12.5', { checked: true })], [], 12.5],
    ['cost requests count the ticked items, not the orders', 5, [costOrder(order(10, { checked: true }), order(7)), costOrder(order(5, { checked: true }))], [], 15],
    ['a cost order without items adds none', 5, [{ groupNo: 'G3', checked: true, requestFunds: 40 }], [], 0],
  ])('%s', (_name, kind, records, saved, amount) => {
    // `toBe` allows no tolerance, so 0.1 + 0.2 summed as binary floats, 0.30000000000000004, would
    // fail the 0.3 case.
    expect(computedAll(kind, records, saved).amount).toBe(amount)
  })

  it('sends the ticked candidates then every saved line, marking the removed ones deleted', () => {
    const picked = order(300, { checked: true })
    const settled = order(80, { checked: true, isSettle: 1 })
    const stays = order(100)
    const removed = order(50, { checked: true })
    const { amount, lines } = computedAll(4, [picked, order(10), settled], [stays, removed])
    // 300 picked plus 100 staying; the unticked 10, the settled 80 and the removed 50 add nothing.
    expect(amount).toBe(400)
    expect(lines).toEqual([picked, stays, removed])
    expect([stays.deleted, removed.deleted]).toEqual([0, 1])
  })

  // The same object goes through twice, since `deleted` is written onto the saved line itself: the
  // second pass has to set the 1 back to 0.
  it('takes a removed saved line back in once it is unticked', () => {
    const line = order(50, { checked: true })
    expect(computedAll(5, [], [line]).amount).toBe(0)
    line.checked = false
    expect(computedAll(5, [], [line])).toEqual({ amount: 50, lines: [line] })
    expect(line.deleted).toBe(0)
  })
})

describe('parseAmount', () => {
  // A negative number is still read, as the refusal belongs to `amountError`; -100.005 shows a
  // half cent rounding away from zero.
  it.each<[string, number | null]>([
    ['300', 300],
    [' 12.50 ', 12.5],
    ['-3', -3],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['1,000', null],
    ['0x10', null],
    ['1e3', null],
    ['-', null],
    ['.', null],
    ['-100.005', -100.01],
  ])('reads %j as %j', (text, value) => {
    expect(parseAmount(text)).toBe(value)
  })
})

describe('amountError', () => {
  // Both limits are themselves accepted, 0 and 8000, and a null requestable amount means no upper
  // limit.
  it.each<[number, number | null, string | null]>([
    [0, 8000, null],
    [8000, 8000, null],
    [120.5, null, null],
    [-300, 8000, '请款金额不能小于0'],
    [99999999, 8000, '请款金额不能超过可请款金额8000'],
    [8000.01, 8000, '请款金额不能超过可请款金额8000'],
  ])('refuses %d against the requestable %s: %s', (amount, requestable, error) => {
    expect(amountError(amount, requestable)).toBe(error)
  })
})
