import { beforeEach, describe, expect, it, vi } from 'vitest'
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))

import type { JsonMap } from '@/model/base_model'
import { TradeBaseModel } from '@/model/common/trade_base_model'
import { TradeRecordBaseModel } from '@/model/common/trade_record_base_model'
import { CostPaymentOrderModel } from '@/model/financial_manage/cost_payment_order_model'
import { PaymentTradeModel } from '@/model/financial_manage/payment_trade_model'
import { showToast } from '@/platform/get'
import { CalcRecordMoney } from './calc_record_money'

const NO_BALANCE = '对不起！当前余额不够下账'

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

/** Orders and lines by name; ids follow their position, so names never collide. */
interface Setup {
  args?: JsonMap
  orders?: Record<string, number>
  /** Lines of an edited transaction, by their amounts in it; their money line amount is 999 and must never count. */
  lines?: Record<string, number>
  invoice?: boolean
}

type Step =
  | ['type', unknown] // the user types in the total field
  | ['tick', string] // the tick button of an order card
  | ['edit', string, number] // an order's amount typed and its field left
  | ['line', string, number] // a line's amount typed and its field left
  | ['cancel', string] // a line's cancel or confirm button

function build({ args = {}, orders = {}, lines = {}, invoice = false }: Setup) {
  const form: JsonMap = {}
  const selectList: TradeBaseModel[] = []
  const orderOf = new Map(Object.entries(orders).map(([name, amount], i) => [name, new TradeBaseModel({ id: i + 1, requestAmount: amount })]))
  const lineOf = new Map(Object.entries(lines).map(([name, amount], i) => [name, new TradeRecordBaseModel(999, 101 + i, { requestAmount: amount })]))
  const calc = new CalcRecordMoney([...lineOf.values()], args, form, selectList, { isInvoice: invoice })
  const names = new Map([...orderOf].map(([name, order]) => [order.id, name]))
  const run = (step: Step): void => {
    const [kind] = step
    if (kind === 'type') {
      form.amount = step[1]
      calc.calcBalance()
    } else if (kind === 'tick') calc.selectChange(orderOf.get(step[1])!)
    else if (kind === 'edit') {
      const order = orderOf.get(step[1])!
      order.requestAmount = step[2]
      calc.blurItem(order)
    } else if (kind === 'line') {
      const line = lineOf.get(step[1])!
      line.requestAmount = step[2]
      calc.recordBlur(line)
    } else {
      const line = lineOf.get(step[1])!
      line.cancelled = !line.cancelled
      calc.cancelChange(line)
    }
  }
  /** What the owner shows: total, balance, the ticked orders with their amounts, the lines' amounts. */
  const state = () => ({
    amount: form.amount,
    balance: form.balance,
    ticked: selectList.map((o) => [names.get(o.id), o.requestAmount]),
    lines: [...lineOf.values()].map((l) => (l.cancelled ? null : l.requestAmount)),
    toasts: vi.mocked(showToast).mock.calls.length,
  })
  return { calc, form, selectList, orderOf, lineOf, run, state }
}

type State = ReturnType<ReturnType<typeof build>['state']>

describe('CalcRecordMoney', () => {
  const edit = { editable: '1', isRecord: '1' }
  it.each<[string, Setup, Step[], Partial<State>]>([
    // Amount-first mode, a new payment.
    ['a typed total leaves orders that fit untouched', { orders: { A: 70 } }, [['type', 100], ['tick', 'A']], { amount: 100, balance: 30, ticked: [['A', 70]], toasts: 0 }],
    ['an order beyond the balance is cut to it', { orders: { A: 70, B: 50 } }, [['type', 100], ['tick', 'A'], ['tick', 'B']], { balance: 0, ticked: [['A', 70], ['B', 30]], toasts: 1 }],
    ['unticking gives the order amount back', { orders: { A: 70, B: 50 } }, [['type', 100], ['tick', 'A'], ['tick', 'B'], ['tick', 'A']], { amount: 100, balance: 70, ticked: [['B', 30]] }],
    ['at a zero balance a new order takes 0', { orders: { A: 70, B: 50 } }, [['type', 70], ['tick', 'A'], ['tick', 'B']], { balance: 0, ticked: [['A', 70], ['B', 0]], toasts: 1 }],
    ['a total typed as a text counts as its number', { orders: { A: 70 } }, [['type', '100'], ['tick', 'A']], { amount: '100', balance: 30, toasts: 0 }],
    [
      'a lowered total leaves a negative balance the next order takes',
      { orders: { A: 60, B: 40, C: 30 } },
      [['tick', 'A'], ['tick', 'B'], ['type', 50], ['tick', 'C']],
      { amount: 50, balance: 0, ticked: [['A', 60], ['B', 40], ['C', -50]], toasts: 1 },
    ],
    [
      'a ticked order edited is compared with the balance still counting its old amount',
      { orders: { A: 60 } },
      [['type', 100], ['tick', 'A'], ['edit', 'A', 70]],
      { balance: 60, ticked: [['A', 40]], toasts: 1 },
    ],
    ['an amount typed into an unticked order ticks it', { orders: { A: 60 } }, [['type', 100], ['edit', 'A', 30]], { balance: 70, ticked: [['A', 30]], toasts: 0 }],

    // Sum mode.
    ['the total follows the ticked orders', { orders: { A: 70, B: 50 } }, [['tick', 'A'], ['tick', 'B']], { amount: 120, balance: 0, ticked: [['A', 70], ['B', 50]], toasts: 0 }],
    ['an edited order changes the total', { orders: { A: 70, B: 50 } }, [['tick', 'A'], ['tick', 'B'], ['edit', 'B', 500]], { amount: 570, balance: 0, toasts: 0 }],
    ['unticking the last order sets the total to 0 and the balance to 0 less the lines', { orders: { A: 70 }, lines: { L: 20 } }, [['tick', 'A'], ['tick', 'A']], { amount: 0, balance: -20, ticked: [] }],
    ['a total typed as 0 goes back to sum mode', { orders: { A: 70, B: 50 } }, [['type', 100], ['tick', 'A'], ['type', 0], ['tick', 'B']], { amount: 120, balance: 0, toasts: 0 }],
    ['a total that is no number counts 0 and goes back to sum mode', { orders: { A: 70, B: 50 } }, [['type', 100], ['tick', 'A'], ['type', '-'], ['tick', 'B']], { amount: 120, balance: 0 }],
    ['an emptied total counts 0', { orders: { A: 70 } }, [['tick', 'A'], ['type', '']], { amount: '', balance: -70 }],
    ['0.1 and 0.2 make 0.3', { orders: { A: 0.1, B: 0.2 } }, [['tick', 'A'], ['tick', 'B']], { amount: 0.3, balance: 0 }],
    ['a total of 0.3 less 0.1 and 0.2 leaves exactly 0', { orders: { A: 0.1, B: 0.2 } }, [['type', 0.3], ['tick', 'A'], ['tick', 'B']], { balance: 0, toasts: 0 }],
    ['a half cent rounds away from zero', {}, [['type', 1.005]], { balance: 1.01 }],
    ['a whole total stays as it is', {}, [['type', 100]], { balance: 100 }],

    // Read-only: the total never follows the orders and nothing is refused.
    ['"editable" "0" leaves the total alone', { args: { editable: '0', isRecord: '1' }, orders: { A: 70 }, lines: { L: 30 } }, [['type', 30], ['type', 0], ['tick', 'A']], { amount: 0, balance: -100, ticked: [['A', 70]], toasts: 0 }],

    // An edited transaction with its lines.
    ['the lines count in the balance, their money amount never', { args: edit, orders: { A: 20 }, lines: { L: 60, M: 20 } }, [['type', 100], ['tick', 'A']], { balance: 0, ticked: [['A', 20]], toasts: 0 }],
    ['a tick is refused once the lines use up the total', { args: edit, orders: { A: 20 }, lines: { L: 60, M: 40 } }, [['type', 100], ['tick', 'A']], { balance: 0, ticked: [], toasts: 1 }],
    ['an amount typed into an unticked order is refused the same way', { args: edit, orders: { A: 20 }, lines: { L: 60, M: 40 } }, [['type', 100], ['edit', 'A', 5]], { balance: 0, ticked: [], toasts: 1 }],
    ['without "editable" "1" a used-up total refuses nothing and the balance goes negative', { args: { isRecord: '1' }, orders: { A: 20 }, lines: { L: 100 } }, [['type', 100], ['tick', 'A']], { balance: -20, ticked: [['A', 20]], toasts: 0 }],
    ['without "isRecord" the lines do not use up the total: the tick is cut, not refused', { args: { editable: '1' }, orders: { A: 20 }, lines: { L: 100 } }, [['type', 100], ['tick', 'A']], { balance: 0, ticked: [['A', 0]], toasts: 1 }],
    ['lines beyond the total cut no order', { args: edit, orders: { A: 20 }, lines: { L: 120 } }, [['type', 100], ['tick', 'A']], { balance: -40, ticked: [['A', 20]], toasts: 0 }],
    ['a cancelled line stops counting', { args: edit, lines: { L: 60, M: 40 } }, [['type', 100], ['cancel', 'M']], { balance: 40, lines: [60, null], toasts: 0 }],
    [
      'a line confirmed again is cut to what is left for it',
      { args: edit, orders: { A: 30 }, lines: { L: 60, M: 40 } },
      [['type', 100], ['cancel', 'M'], ['tick', 'A'], ['cancel', 'M']],
      { balance: 0, lines: [60, 10], ticked: [['A', 30]], toasts: 1 },
    ],
    ['a line typed beyond what is left for it is cut', { args: edit, orders: { A: 10 }, lines: { L: 60, M: 20 } }, [['type', 100], ['tick', 'A'], ['line', 'L', 80]], { balance: 0, lines: [70, 20], toasts: 1 }],
    ['a line typed within what is left keeps its amount', { args: edit, lines: { L: 60, M: 20 } }, [['type', 100], ['line', 'L', 80]], { balance: 0, lines: [80, 20], toasts: 0 }],
  ])('%s', (_name, setup, steps, expected) => {
    const { run, state } = build(setup)
    for (const step of steps) run(step)
    expect(state()).toMatchObject(expected)
  })

  it('shows the refusal toast of its mode', () => {
    for (const [invoice, text] of [[false, NO_BALANCE], [true, '对不起！发票余额不够抵扣']] as const) {
      const { run } = build({ orders: { A: 70 }, invoice })
      run(['type', 10])
      run(['tick', 'A'])
      expect(vi.mocked(showToast)).toHaveBeenLastCalledWith(text)
    }
  })

  it('leaving a ticked order\'s field when the lines use up the total unticks it', () => {
    const { calc, orderOf, selectList, form, state } = build({ args: { editable: '1', isRecord: '1' }, orders: { A: 20, B: 10 }, lines: { L: 100 } })
    const [a, b] = [orderOf.get('A')!, orderOf.get('B')!]
    form.amount = 100
    calc.hasAmount = true
    for (const order of [a, b]) {
      order.selected = true
      selectList.push(order)
    }
    calc.blurItem(a)
    expect(a.selected).toBe(false)
    expect(state()).toMatchObject({ balance: -10, ticked: [['B', 10]], toasts: 1 })
  })

  it('matches orders by id: unticking drops every entry of the id, leaving a field replaces its entry', () => {
    const { calc, selectList, form } = build({})
    const first = new TradeBaseModel({ id: 1, requestAmount: 10 })
    const copy = new TradeBaseModel({ id: 1, requestAmount: 10 })
    calc.selectChange(first)
    copy.requestAmount = 25
    calc.blurItem(copy)
    expect(selectList).toEqual([copy])
    expect(selectList[0]).toBe(copy)
    expect(form.amount).toBe(25)
    selectList.push(first)
    copy.selected = true
    calc.selectChange(copy)
    expect(selectList).toEqual([])
    expect(form.amount).toBe(0)
  })

  it('matches lines by id: two lines of one id both leave the balance of either', () => {
    const twins = [new TradeRecordBaseModel(null, 7, { requestAmount: 30 }), new TradeRecordBaseModel(null, 7, { requestAmount: 50 })]
    const unsaved = [new TradeRecordBaseModel(null, null, { requestAmount: 30 }), new TradeRecordBaseModel(null, null, { requestAmount: 50 })]
    for (const lines of [twins, unsaved]) {
      const calc = new CalcRecordMoney(lines, {}, { amount: 100 }, [])
      expect(calc.calcRecordBalance(lines[0])).toBe(100)
    }
  })

  it('counts an order or line without an amount as 0 and an unreadable total as 0', () => {
    const form: JsonMap = { amount: 'abc' }
    const calc = new CalcRecordMoney([new TradeRecordBaseModel(null, 1)], {}, form, [new TradeBaseModel({ id: 2 })])
    calc.calcBalance()
    expect(calc.hasAmount).toBe(false)
    expect(form.balance).toBe(0)
  })

  it.each<[JsonMap, boolean]>([
    [{}, true],
    [{ editable: null }, true],
    [{ editable: '1' }, true],
    [{ editable: '0' }, false],
    [{ editable: 1 }, false],
  ])('is editable with the arguments %j: %s', (args, editable) => {
    expect(new CalcRecordMoney([], args, {}, []).editable).toBe(editable)
  })

  it('works on a loaded cost payment and the open cost orders as the server sends them', () => {
    const saved = PaymentTradeModel.fromJson({
      amount: 100,
      transactionGroupList: [
        { id: 1, amount: 500, requestAmount: 60, isCancel: 0 },
        { id: 2, amount: 500, requestAmount: 40, isCancel: 0 },
      ],
    })
    const form: JsonMap = { ...saved.toJson() }
    const recordList: PaymentTradeModel['transactionGroupList'] = []
    const selectList: CostPaymentOrderModel[] = []
    const calc = new CalcRecordMoney(recordList, { editable: '1', isRecord: '1' }, form, selectList)
    calc.hasAmount = true
    recordList.push(...saved.transactionGroupList)
    const order = CostPaymentOrderModel.fromJson({ id: 9, amount: 80, requestAmount: 80 })

    calc.selectChange(order)
    expect([selectList.length, vi.mocked(showToast).mock.calls.length]).toEqual([0, 1])

    recordList[1].cancelled = true
    calc.cancelChange(recordList[1])
    calc.selectChange(order)
    expect(selectList).toEqual([order])
    expect([order.requestAmount, form.amount, form.balance]).toEqual([40, 100, 0])
  })
})
