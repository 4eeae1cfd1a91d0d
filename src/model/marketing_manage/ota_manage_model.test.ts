/*
 * Runs three records through one shared table of round-trip, empty and wrong-kind checks, then
 * tests what is particular to the order and the account record. Each row hands `fromJson` over as
 * a bare function, together with a sample and the key count that sample must have.
 */
import { describe, expect, it } from 'vitest'
import { getPeopleInfo } from '@/utils/tools'
import { expectEmpty, expectRoundTrip, expectStrictKeys } from '../__fixtures__/record_checks'
import samples from './__fixtures__/ota.json'
import { OtaAccountModel, OtaManageModel, OtaProductModel } from './ota_manage_model'

describe.each([
  ['OtaManageModel', OtaManageModel.fromJson, samples.order, 38],
  ['OtaAccountModel', OtaAccountModel.fromJson, samples.account, 19],
  ['OtaProductModel', OtaProductModel.fromJson, samples.mapping, 11],
])('%s', (_name, fromJson, sample, count) => {
  it(`writes its ${count} keys back in order`, () => {
    expect(Object.keys(sample)).toHaveLength(count)
    expectRoundTrip(fromJson, sample)
  })

  it('reads an empty map as every key null', () => {
    expectEmpty(fromJson, sample)
  })

  it('fails the whole parse on a value of another JSON kind', () => {
    expectStrictKeys(fromJson, sample)
  })
})

describe('OtaManageModel', () => {
  it('keeps its keys in character-code order', () => {
    const keys = Object.keys(OtaManageModel.fromJson(samples.order).toJson())
    // `sort` works in place, so a copy is sorted; sorting `keys` itself would compare the array
    // with itself and pass in any order.
    expect(keys).toEqual([...keys].sort())
    expect([keys[0], keys.at(-1)]).toEqual(['accompanyingStaffCount', 'usedNum'])
  })

  it('reads every key by name, as the people summary does, and starts closed', () => {
    const order = OtaManageModel.fromJson({ adultCount: 2, childCount: 1, accompanyingStaffCount: 1, routeName: '黄山' })
    // `usedNum` is a key of the record that the JSON left out and `notAKey` is no key at all, yet
    // both read as null.
    expect([order.get('routeName'), order.get('usedNum'), order.get('notAKey')]).toEqual(['黄山', null, null])
    expect(getPeopleInfo(order)).toBe('2大1小+1')
    expect(order.expanded).toBe(false)
  })
})

describe('OtaAccountModel', () => {
  it('carries the platform secrets through, so that a save sends them back unchanged', () => {
    const json = OtaAccountModel.fromJson(samples.account).toJson()
    expect([json.cookie, json.accountConfig]).toEqual([samples.account.cookie, samples.account.accountConfig])
    // Unlike the order, the account is not sorted: `platformType` comes after `updateTime`.
    expect(Object.keys(json).at(-1)).toBe('platformType')
  })
})
