/*
 * Covers how the finance order, unit and saved-trade records read server maps, write them back and
 * answer reads by key. The first suite sends sample maps through shared checks, then pins key
 * types, nested record classes and the local flags. The second suite is about timing: the
 * key-value map is built on first need and then kept, so whether a field changes before or after
 * that moment decides what later reads return. In those tests the order of reading and assigning
 * is therefore part of what is checked.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError, ListBaseModel, type JsonMap } from '../base_model'
import { ReceiveMoneyModel } from '../common/receive_money_model'
import { TradeBaseModel } from '../common/trade_base_model'
import { TradeRecordBaseModel } from '../common/trade_record_base_model'
import { PlanManageModel } from '../plan/plan_manage_model'
import { expectEmpty, expectRoundTrip, expectStrictKeys, type FromJson } from '../__fixtures__/record_checks'
import { CostPaymentOrderModel } from './cost_payment_order_model'
import { CostPaymentUnitModel } from './cost_payment_unit_model'
import { CostTradeDetailModel } from './cost_trade_detail_model'
import { GroupPaymentOrderModel } from './group_payment_order_model'
import { GroupPaymentUnitModel } from './group_payment_unit_model'
import { PaymentTradeModel } from './payment_trade_model'
import { ReceiveTradeDetailModel } from './receive_trade_detail_model'
import { ReceiveTradeModel } from './receive_trade_model'
import samples from './__fixtures__/trade_records.json'

const records: [string, FromJson, JsonMap][] = [
  ['CostPaymentOrderModel', CostPaymentOrderModel.fromJson, samples.CostPaymentOrderModel],
  ['CostPaymentUnitModel', CostPaymentUnitModel.fromJson, samples.CostPaymentUnitModel],
  ['GroupPaymentOrderModel', GroupPaymentOrderModel.fromJson, samples.GroupPaymentOrderModel],
  ['GroupPaymentUnitModel', GroupPaymentUnitModel.fromJson, samples.GroupPaymentUnitModel],
  ['PaymentTradeModel', PaymentTradeModel.fromJson, samples.PaymentTradeModel],
  ['ReceiveTradeModel', ReceiveTradeModel.fromJson, samples.ReceiveTradeModel],
  ['CostTradeDetailModel', CostTradeDetailModel.fromJson, samples.CostTradeDetailModel],
  ['ReceiveTradeDetailModel', ReceiveTradeDetailModel.fromJson, samples.ReceiveTradeDetailModel],
]

/**
 * Names the keys that hold lists of nested records. A record that gains such a list needs an entry
 * here, because the check on null and malformed lists knows only these names.
 */
const listKeys: [string, FromJson, string[]][] = [
  ['CostPaymentOrderModel', CostPaymentOrderModel.fromJson, ['subGroupPlanList', 'touristList', 'travelAgencyAlertList']],
  ['GroupPaymentOrderModel', GroupPaymentOrderModel.fromJson, ['receiveMoneyList', 'touristList']],
  ['PaymentTradeModel', PaymentTradeModel.fromJson, ['transactionGroupList']],
  ['ReceiveTradeModel', ReceiveTradeModel.fromJson, ['transactionGroupList']],
]

describe('finance order and unit records', () => {
  it.each(records)('%s writes every key back and ignores unknown keys', (_name, fromJson, sample) => {
    expectRoundTrip(fromJson, sample)
  })

  it.each(records)('%s read from an empty map writes every key, lists empty', (_name, fromJson, sample) => {
    expectEmpty(fromJson, sample)
  })

  it.each(records)('%s fails the whole parse on a value of another JSON kind', (_name, fromJson, sample) => {
    expectStrictKeys(fromJson, sample)
  })

  it.each(listKeys)('%s reads an absent or null list as empty and refuses an entry that is no object', (_name, fromJson, keys) => {
    for (const key of keys) {
      // The key passed as second argument becomes the failure message, which tells the loop's
      // rounds apart.
      expect(fromJson({ [key]: null }).toJson()[key], key).toEqual([])
      // Two different failures: a proper list whose entry is the number 7, and below it an object
      // standing where the list belongs. Only null or absence counts as empty.
      expect(() => fromJson({ [key]: [7] }), key).toThrow(JsonTypeError)
      expect(() => fromJson({ [key]: {} }), key).toThrow(JsonTypeError)
    }
  })

  // The same key has a different type per record: text in a cost order, a whole number in a
  // receivable order or customer unit. Neither is converted, so '3' and 3 cannot be swapped
  // between them.
  it.each<[string, FromJson, unknown, boolean]>([
    ['a cost order with a text unit id', CostPaymentOrderModel.fromJson, '3', true],
    ['a cost order with a number unit id', CostPaymentOrderModel.fromJson, 3, false],
    ['a receivable order with a number unit id', GroupPaymentOrderModel.fromJson, 3, true],
    ['a receivable order with a text unit id', GroupPaymentOrderModel.fromJson, '3', false],
    ['a customer unit with a number id', GroupPaymentUnitModel.fromJson, 3, true],
    ['a customer unit with a text id', GroupPaymentUnitModel.fromJson, '3', false],
  ])('reads %s: %s', (_name, fromJson, travelAgencyId, reads) => {
    // Kept as a function because toThrow has to call it; a direct read would throw before the
    // expectation existed.
    const read = () => fromJson({ travelAgencyId }).toJson().travelAgencyId
    if (reads) expect(read()).toBe(travelAgencyId)
    else expect(read).toThrow(JsonTypeError)
  })

  it.each([1200, 1200.5, 0.1])('keeps the amount %s as sent, whole or decimal', (amount) => {
    const order = CostPaymentOrderModel.fromJson({ amount, unCollectionPaymentAmount: amount })
    // The amount is compared by field, by key and in the written map, so rounding or turning it
    // into text on one of these paths would show.
    expect([order.amount, order.get('unCollectionPaymentAmount'), order.toJson().amount]).toEqual([amount, amount, amount])
  })

  it('keeps date-times as the server sends them and refuses a decimal head count', () => {
    const createTime = '2025-06-04 09:01:00'
    expect(GroupPaymentOrderModel.fromJson({ createTime }).toJson().createTime).toBe(createTime)
    // Head counts are whole-number keys, so 2.5 is refused rather than rounded. The date in the
    // next line is a text key, and a number such as 20250604 is refused although it looks like a
    // date.
    expect(() => GroupPaymentOrderModel.fromJson({ adultCount: 2.5 })).toThrow(JsonTypeError)
    expect(() => GroupPaymentUnitModel.fromJson({ recentGroupPlanDate: 20250604 })).toThrow(JsonTypeError)
  })

  it('reads nested plans, receipt lines and detail lines as their records', () => {
    const order = CostPaymentOrderModel.fromJson({ subGroupPlanList: [{ id: 11, groupNo: 'HL1' }] })
    expect(order.subGroupPlanList[0]).toBeInstanceOf(PlanManageModel)
    const receivable = GroupPaymentOrderModel.fromJson({ receiveMoneyList: [{ amount: 4980.5, receiveTypeName: '团费' }] })
    expect(receivable.receiveMoneyList[0]).toBeInstanceOf(ReceiveMoneyModel)
    expect(receivable.get('receiveMoneyList')).toEqual([expect.objectContaining({ amount: 4980.5, receiveTypeName: '团费' })])
    const payment = PaymentTradeModel.fromJson({ transactionGroupList: [{ id: 5, requestAmount: 100.5, isCancel: 1 }] })
    const [line] = payment.transactionGroupList
    expect(line).toBeInstanceOf(CostTradeDetailModel)
    // The server's isCancel of 1 is kept as data and does not switch on the local cancelled flag,
    // which starts false whatever was read.
    expect([line.requestAmount, line.isCancel, line.cancelled]).toEqual([100.5, 1, false])
    expect(ReceiveTradeModel.fromJson({ transactionGroupList: [{ id: 6 }] }).transactionGroupList[0]).toBeInstanceOf(ReceiveTradeDetailModel)
    // One wrongly typed value inside a detail line fails the read of the whole payment; the line
    // is not dropped or read as null.
    expect(() => PaymentTradeModel.fromJson({ transactionGroupList: [{ requestAmount: '100' }] })).toThrow(JsonTypeError)
  })

  it('sets up the local flags false and never writes them', () => {
    const order = CostPaymentOrderModel.fromJson(samples.CostPaymentOrderModel)
    const receivable = GroupPaymentOrderModel.fromJson(samples.GroupPaymentOrderModel)
    const line = ReceiveTradeDetailModel.fromJson({ isCancel: 1 })
    expect([order, receivable]).toEqual([expect.any(TradeBaseModel), expect.any(TradeBaseModel)])
    expect([order.selected, order.expanded, receivable.selected, line.cancelled]).toEqual([false, false, false, false])
    expect(line).toBeInstanceOf(TradeRecordBaseModel)
    expect(CostPaymentUnitModel.fromJson({})).toBeInstanceOf(ListBaseModel)
    // The flags are set to true before writing, so their absence from the output cannot come from
    // a false value being left out.
    order.selected = receivable.selected = line.cancelled = true
    for (const json of [order.toJson(), receivable.toJson(), line.toJson()]) {
      for (const flag of ['selected', 'expanded', 'cancelled', '_properties']) expect(json).not.toHaveProperty(flag)
    }
    // Reads by key know only the record's own keys, so a flag that is true on the instance still
    // gives null here.
    expect([order.get('selected'), receivable.get('expanded')]).toEqual([null, null])
  })

  it('writes the money line keys a detail line carries and no others', () => {
    // An instance without values is enough to list the keys, since toJson writes unset ones too,
    // as null.
    const receipt = Object.keys(new ReceiveTradeDetailModel().toJson())
    const cost = Object.keys(new CostTradeDetailModel().toJson())
    for (const key of ['count', 'price', 'unit', 'receiveTypeName']) expect(receipt).not.toContain(key)
    expect(cost).toEqual(expect.arrayContaining(['count', 'price', 'unit']))
    expect(cost).not.toContain('receiveTypeName')
    // An omitted key still exists as a property, but it stays null even when the map supplies a
    // value.
    expect(CostTradeDetailModel.fromJson({ receiveTypeName: '团费' }).receiveTypeName).toBeNull()
  })
})

describe('kept key-value maps', () => {
  it('gives the earlier amount from a receivable order once its map is built, the new one when built later', () => {
    const early = GroupPaymentOrderModel.fromJson({ id: 2, requestAmount: 100 })
    // This read builds the map with 100. The assignment after it changes only the field, and
    // toJson copies the kept map, so both results stay at 100 while the field holds 250.5.
    expect(early.get('requestAmount')).toBe(100)
    early.requestAmount = 250.5
    expect([early.get('requestAmount'), early.toJson().requestAmount]).toEqual([100, 100])

    const late = GroupPaymentOrderModel.fromJson({ id: 2, requestAmount: 100 })
    late.requestAmount = 250.5
    // Here toJson comes first and builds the map after the assignment, so it takes in 250.5 and
    // the later read by key agrees.
    expect([late.toJson().requestAmount, late.get('requestAmount')]).toEqual([250.5, 250.5])
  })

  it('gives a new copy of the map at each toJson of a copy record', () => {
    const unit = GroupPaymentUnitModel.fromJson({ travelAgencyId: 3, adultCount: 2 })
    const first = unit.toJson()
    // Changes only the caller's copy: the kept map still holds 2, for the next toJson as well as
    // for reads by key.
    first.adultCount = 9
    expect([unit.toJson().adultCount, unit.get('adultCount'), unit.toJson() === unit.toJson()]).toEqual([2, 2, false])
  })

  // The row type lists just the members the test touches, so records of different classes fit one
  // table. The rows are built once, when the suite is set up, and the test changes them, so other
  // tests should not share them.
  it.each<[string, { requestAmount: number | null; get(key: string): unknown; toJson(): JsonMap }]>([
    ['a cost order', CostPaymentOrderModel.fromJson({ requestAmount: 100 })],
    ['a cost payment line', CostTradeDetailModel.fromJson({ requestAmount: 100 })],
    ['a receipt line', ReceiveTradeDetailModel.fromJson({ requestAmount: 100 })],
  ])('writes the current amount of %s while reading by key keeps that of the first read', (_name, row) => {
    // This read has to come before the assignment, as it fixes the kept map at 100. These records
    // write from their current fields instead, so toJson gives 0.3 while get still answers 100.
    expect(row.get('requestAmount')).toBe(100)
    row.requestAmount = 0.3
    expect([row.toJson().requestAmount, row.get('requestAmount')]).toEqual([0.3, 100])
  })

  it('gives null for a key outside the record, and a cost unit has no read by key', () => {
    const rows = [
      CostPaymentOrderModel.fromJson({}),
      GroupPaymentOrderModel.fromJson({}),
      GroupPaymentUnitModel.fromJson({}),
      CostTradeDetailModel.fromJson({}),
      ReceiveTradeDetailModel.fromJson({}),
    ]
    // 'toString' and 'constructor' exist on every ordinary object through its prototype, so a
    // plain lookup would return a function for them instead of null.
    for (const row of rows) expect(['payAmount', 'toString', 'constructor'].map((k) => row.get(k))).toEqual([null, null, null])
    expect(CostTradeDetailModel.fromJson({ receiveTypeName: '团费' }).get('receiveTypeName')).toBeNull()
    // The in operator also searches the prototype chain, so a get method inherited from a base
    // class would be noticed too.
    expect('get' in CostPaymentUnitModel.fromJson({})).toBe(false)
  })
})
