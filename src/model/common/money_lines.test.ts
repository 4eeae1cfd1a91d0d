/*
 * Checks the records that carry money: receipt and cost lines, cost items, and the order and
 * transaction lines that are built in code. Four records that are read from JSON share one table
 * and the same checks. The later tests cover reading by key, the field a cost line leaves out, and
 * what the locally built lines write.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../base_model'
import { CostPaymentItemModel } from './cost_payment_item_model'
import { CostPaymentMoneyModel } from './cost_payment_money_model'
import { MoneyBaseModel } from './money_base_model'
import { ReceiveMoneyModel } from './receive_money_model'
import { TradeBaseModel } from './trade_base_model'
import { TradeRecordBaseModel } from './trade_record_base_model'
import samples from './__fixtures__/money_lines.json'
import { expectEmpty, expectRoundTrip, expectStrictKeys, type FromJson } from '../__fixtures__/record_checks'

/**
 * The readers are passed detached from their classes and called as plain functions, so `fromJson`
 * must work without `this`.
 */
const records: [string, FromJson, JsonMap][] = [
  ['MoneyBaseModel', MoneyBaseModel.fromJson, samples.MoneyBaseModel],
  ['ReceiveMoneyModel', ReceiveMoneyModel.fromJson, samples.ReceiveMoneyModel],
  ['CostPaymentMoneyModel', CostPaymentMoneyModel.fromJson, samples.CostPaymentMoneyModel],
  ['CostPaymentItemModel', CostPaymentItemModel.fromJson, samples.CostPaymentItemModel],
]

describe('money-line records', () => {
  it.each(records)('%s writes every key back in order and ignores unknown keys', (_name, fromJson, sample) => {
    expectRoundTrip(fromJson, sample)
  })

  it.each(records)('%s read from an empty map writes every key with null', (_name, fromJson, sample) => {
    expectEmpty(fromJson, sample)
  })

  it.each(records)('%s fails the whole parse on a value of another JSON kind', (_name, fromJson, sample) => {
    expectStrictKeys(fromJson, sample)
  })

  it.each(records)('%s takes an integer or a fraction in a number field', (_name, fromJson, sample) => {
    // Number fields are recognised by a fraction in the sample, so a `num` field with a whole
    // sample value is not tried here.
    const numberKeys = Object.keys(sample).filter((k) => typeof sample[k] === 'number' && !Number.isInteger(sample[k]))
    // Without this, a sample with no fractions would pass with the loop never run.
    expect(numberKeys.length).toBeGreaterThan(0)
    for (const key of numberKeys) {
      expect(fromJson({ [key]: 12 }).toJson()[key], key).toBe(12)
      expect(fromJson({ [key]: 12.5 }).toJson()[key], key).toBe(12.5)
    }
  })

  it('reads a receipt line by key, null for keys it lacks or that are not its own', () => {
    const line = ReceiveMoneyModel.fromJson({ adultCount: 2, childCount: 1 })
    expect([line.get('adultCount'), line.get('childCount')]).toEqual([2, 1])
    // Three ways to null: a declared key without a value, an unknown name, and `toString`, which
    // exists on the object but is not a JSON key. Plain indexing would return the method for the
    // last one.
    expect(['accompanyingStaffCount', 'notAKey', 'toString'].map((k) => line.get(k))).toEqual([null, null, null])
  })

  it('neither reads nor writes a type name on a cost line', () => {
    const line = CostPaymentMoneyModel.fromJson({ ...samples.CostPaymentMoneyModel, receiveTypeName: '餐费' })
    // `omitted` replaces the `str` reader spread in from `moneyLineKeys`. The property stays, as
    // the money line type requires it, but its value is null even when the JSON has one.
    expect(line.receiveTypeName).toBeNull()
    expect(line.toJson()).not.toHaveProperty('receiveTypeName')
    expect(line.get('receiveTypeName')).toBeNull()
  })

  it('builds an empty cost line without arguments', () => {
    // The strict comparison also tells an undefined value from a missing key, so both ways of
    // building must write the same keys.
    expect(new CostPaymentMoneyModel().toJson()).toStrictEqual(CostPaymentMoneyModel.fromJson({}).toJson())
  })

  it('sends only the amount and id of a ticked order', () => {
    const order = new TradeBaseModel()
    // `selected` is state of the screen; it is set here to show that it does not reach the JSON.
    Object.assign(order, { selected: true, requestAmount: 100, id: 7 })
    expect(Object.entries(order.toJson())).toEqual([
      ['requestAmount', 100],
      ['id', 7],
    ])
  })

  it('builds a transaction line from amount, id and named fields, not cancelled locally', () => {
    // The amount is 12.5 and the id 3; the third argument fills further fields by name.
    const line = new TradeRecordBaseModel(12.5, 3, { isCancel: 1, requestAmount: 5 })
    // `isCancel` from the named fields does not switch on the local `cancelled` flag, yet it is
    // written below as 1.
    expect(line.cancelled).toBe(false)
    // The five money line keys come first, nulls included, then the line's own three.
    expect(Object.entries(line.toJson())).toEqual([
      ['amount', 12.5],
      ['receiveTypeName', null],
      ['count', null],
      ['price', null],
      ['unit', null],
      ['requestAmount', 5],
      ['id', 3],
      ['isCancel', 1],
    ])
  })
})
