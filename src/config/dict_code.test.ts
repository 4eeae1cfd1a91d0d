/*
 * Pins down the lookup tables for option-list paths and dictionary codes: their size, order, exact
 * matching and the identity of their constants. Sizes and end positions are written as numbers, so
 * adding or removing an entry means updating them here.
 */
import { reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { DictCode, SelectKey } from './dict_code'

describe('SelectKey', () => {
  it('holds the 23 option-list paths in search order, each once', () => {
    const values = SelectKey.values.map((k) => k.value)
    expect(values).toHaveLength(23)
    expect(new Set(values).size).toBe(23)
    expect(SelectKey.values[0]).toBe(SelectKey.travelAgency)
    expect(SelectKey.values[22]).toBe(SelectKey.crmContract)
  })

  it('finds a key by its exact path', () => {
    expect(SelectKey.containsValue('/tenant/dict/getDict/goVehicleType')).toBe(SelectKey.goVehicleType)
    expect(SelectKey.containsValue('/sys/role/queryall')).toBe(SelectKey.role)
  })

  // Near misses of a real path: a trailing slash, another case, a missing first slash and the
  // key's name. The lookup must not normalise its input.
  it.each(['/travelAgency/selectList/', '/TravelAgency/selectList', 'travelAgency/selectList', 'travelAgency', '', null])(
    'finds nothing for %j',
    (path) => {
      expect(SelectKey.containsValue(path)).toBeNull()
    },
  )

  // An unknown name gives an empty text, whereas containsValue gives null.
  it.each([
    ['constUnit', '/localTravelAgency/selectList'],
    ['crmSalesOpportunityStep', '/crm/business/process/selectList'],
    ['otherPaymentType', ''],
    ['otherReceiveList', ''],
    ['/travelAgency/selectList', ''],
    // names that the class itself carries are not keys
    ['values', ''],
    ['prototype', ''],
    ['name', ''],
  ])('getValueByKey(%j) gives %j', (name, value) => {
    expect(SelectKey.getValueByKey(name)).toBe(value)
  })
})

describe('DictCode', () => {
  it('knows the 28 codes in search order', () => {
    const codes = DictCode.values.map((c) => c.value)
    expect(codes).toHaveLength(28)
    expect(new Set(codes).size).toBe(28)
    expect(codes[0]).toBe('sex')
    expect(codes[27]).toBe('touristCategoryType')
  })

  it('finds a known code, also for a code built at run time', () => {
    expect(DictCode.containsValue('crmFollowUp')).toBe(DictCode.crmFollowUp)
    // The new object is a different instance with the same text; looking it up by value leads back
    // to the constant.
    expect(DictCode.containsValue(new DictCode('sex').value)).toBe(DictCode.sex)
  })

  it.each(['groupReceiveType', 'goVehicleType', '/tenant/dict/getDict/goVehicleType', 'Sex', '', null])(
    'finds nothing for %j',
    (code) => {
      expect(DictCode.containsValue(code)).toBeNull()
    },
  )

  it('a code built at run time does not become known', () => {
    // The constructor alone does not register a code, so codes built for arbitrary text never
    // lengthen the known list.
    void new DictCode('myCode')
    expect(DictCode.containsValue('myCode')).toBeNull()
    expect(DictCode.values).toHaveLength(28)
  })
})

it('keeps keys and codes identical when a reactive controller holds them', () => {
  // Vue wraps nested plain objects in proxies when they are read, but hands out frozen ones as
  // they are. Without the freeze in the constructors, both toBe checks would compare a proxy with
  // the constant and fail.
  const state = reactive({ key: SelectKey.user, code: DictCode.sex })
  expect(SelectKey.containsValue(state.key.value)).toBe(state.key)
  expect(state.code).toBe(DictCode.sex)
})
