/*
 * Checks the gross profit plan against a JSON sample: round trip, empty input and wrong kinds,
 * including those inside nested records. The last case fixes when the key-value map is taken and
 * who may change it.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '../base_model'
import { expectEmpty, expectRoundTrip, expectStrictKeys } from '../__fixtures__/record_checks'
import { GrossProfitModel } from './gross_profit_model'
import samples from './__fixtures__/gross_profit.json'

const sample = samples.GrossProfitModel
const listKeys = ['costByTypeList', 'paymentMoneyList', 'receiveMoneyList', 'subGroupPlanList', 'touristList'] as const

describe('GrossProfitModel', () => {
  it('writes its 65 keys back in order, nested records included, and ignores unknown keys', () => {
    expect(Object.keys(sample)).toHaveLength(65)
    expectRoundTrip(GrossProfitModel.fromJson, sample)
  })

  it('read from an empty map writes every key, lists empty, the tourist and the rest null, collapsed', () => {
    expectEmpty(GrossProfitModel.fromJson, sample)
    expect(GrossProfitModel.fromJson({}).expanded).toBe(false)
  })

  it('fails the whole parse on a value of another JSON kind, nested ones included', () => {
    expectStrictKeys(GrossProfitModel.fromJson, sample)
    expect(() => GrossProfitModel.fromJson({ tourist: 'x' })).toThrow(JsonTypeError)
    // `isDirectCost` sits inside a list entry, and its text '0' is not converted to a number; the
    // error passes up through the list to the plan.
    expect(() => GrossProfitModel.fromJson({ paymentMoneyList: [{ isDirectCost: '0' }] })).toThrow(JsonTypeError)
    expect(() => GrossProfitModel.fromJson({ profit: '12' })).toThrow(JsonTypeError)
  })

  it.each(listKeys)('reads an absent or null %s as an empty list', (key) => {
    for (const json of [{}, { [key]: null }]) expect(GrossProfitModel.fromJson(json)[key]).toEqual([])
  })

  it('answers by key from a map built on first use, which later field changes do not reach; toJson copies it', () => {
    const plan = GrossProfitModel.fromJson({ profit: 1200, tourist: { name: '张伟' } })
    // This first `get` takes the snapshot, so the order matters: `profit` is set to 5 only
    // afterwards and both readings stay at 1200.
    expect(plan.get('tourist')).toMatchObject({ name: '张伟' })
    expect(plan.get('profit')).toBe(1200)
    plan.profit = 5
    expect([plan.get('profit'), plan.toJson().profit]).toEqual([1200, 1200])
    // Changes a copy, so the kept map still answers 1200.
    plan.toJson().profit = 7
    expect(plan.get('profit')).toBe(1200)
    expect(plan.get('notAKey')).toBeNull()
  })
})
