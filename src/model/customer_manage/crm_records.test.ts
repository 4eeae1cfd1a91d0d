/*
 * Pins how the CRM record classes read and write JSON. A table-driven block runs the same checks
 * over the listed classes, comparing each with a sample from the JSON fixture: key count, round
 * trip, blank output and strict value kinds. The second block uses small hand-written maps for
 * rules that a full sample would not isolate, such as null lists, fractional amounts, key order
 * and user secrets. The tests share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError, type JsonMap } from '../base_model'
import { expectEmpty, expectRoundTrip, expectStrictKeys, type FromJson } from '../__fixtures__/record_checks'
import { ContractManageModel } from './contract_manage_model'
import { CrmCostManageModel } from './crm_cost_manage_model'
import { CustomerManageModel, CustomerPoolModel, CustomerStepModel } from './customer_manage_model'
import { MarketActivityModel } from './market_activity_model'
import { CrmLeadsPoolModel, SalesLeadsModel } from './sales_leads_model'
import { BusinessStepModel, SalesOpportunityModel, SalesOpportunitySettingModel } from './sales_opportunity_model'
import samples from './__fixtures__/crm_records.json'

type Blank = new () => { toJson(): JsonMap }

/**
 * Each row holds the test label, the reader, the class to construct blank, the sample and its
 * expected number of keys. The number is written by hand, so adding or removing a model key means
 * changing the model, the sample and this count together.
 */
const records: [string, FromJson & ((json: JsonMap) => unknown), Blank, JsonMap, number][] = [
  ['CustomerManageModel', CustomerManageModel.fromJson, CustomerManageModel, samples.CustomerManageModel, 72],
  ['SalesLeadsModel', SalesLeadsModel.fromJson, SalesLeadsModel, samples.SalesLeadsModel, 66],
  ['CrmLeadsPoolModel', CrmLeadsPoolModel.fromJson, CrmLeadsPoolModel, samples.CrmLeadsPoolModel, 26],
  ['CustomerPoolModel', CustomerPoolModel.fromJson, CustomerPoolModel, samples.CustomerPoolModel, 26],
  ['SalesOpportunityModel', SalesOpportunityModel.fromJson, SalesOpportunityModel, samples.SalesOpportunityModel, 57],
  ['SalesOpportunitySettingModel', SalesOpportunitySettingModel.fromJson, SalesOpportunitySettingModel, samples.SalesOpportunitySettingModel, 12],
  ['ContractManageModel', ContractManageModel.fromJson, ContractManageModel, samples.ContractManageModel, 50],
  ['CrmCostManageModel', CrmCostManageModel.fromJson, CrmCostManageModel, samples.CrmCostManageModel, 28],
  ['MarketActivityModel', MarketActivityModel.fromJson, MarketActivityModel, samples.MarketActivityModel, 38],
  ['CustomerStepModel', CustomerStepModel.fromJson, CustomerStepModel, samples.CustomerStepModel, 3],
  ['BusinessStepModel', BusinessStepModel.fromJson, BusinessStepModel, samples.BusinessStepModel, 4],
]

/**
 * Derives the expected blank output from a sample: an array becomes [] and anything else, a nested
 * record included, becomes null. For example { id: 7, stepList: [{ sort: 1 }] } gives { id: null,
 * stepList: [] }. A list key must therefore hold an array in the sample, or null would be expected
 * for it.
 */
const blankOf = (sample: JsonMap): JsonMap => Object.fromEntries(Object.entries(sample).map(([k, v]) => [k, Array.isArray(v) ? [] : null]))

describe.each(records)('%s', (_name, fromJson, Blank, sample, keyCount) => {
  it(`writes its ${keyCount} keys back in order, nested records included, and ignores unknown keys`, () => {
    expect(Object.keys(sample)).toHaveLength(keyCount)
    expectRoundTrip(fromJson, sample)
  })

  it('read from an empty map or made blank writes every key, scalars null and lists empty', () => {
    expectEmpty(fromJson, sample)
    // toStrictEqual also fails on a key left undefined, but it does not compare key order.
    expect(new Blank().toJson()).toStrictEqual(blankOf(sample))
  })

  it('fails the whole parse on a value of another JSON kind, an id or amount sent as text among them', () => {
    expectStrictKeys(fromJson, sample)
  })
})

describe('CRM records', () => {
  // The list records whose keys hold record lists: every one of them absent or null reads as [].
  it.each<[string, (json: JsonMap) => { toJson(): JsonMap }, string[]]>([
    ['customer', CustomerManageModel.fromJson, ['businessList', 'contactList', 'contractList', 'costList', 'leadsList', 'memberList', 'relationUserList', 'stepList']],
    ['opportunity', SalesOpportunityModel.fromJson, ['contractList', 'costList', 'memberList', 'relationUserList', 'stepList']],
    ['cost', CrmCostManageModel.fromJson, ['relationUserList']],
    ['customer pool', CustomerPoolModel.fromJson, ['relationUserNameList']],
    ['lead pool', CrmLeadsPoolModel.fromJson, ['relationUserNameList']],
  ])('a %s without its lists, or with null there, writes [] for each', (_kind, fromJson, lists) => {
    // The first input leaves the lists out, the second sets them all to null. The reader is called
    // here detached from its class, so fromJson must not rely on "this" being the class.
    for (const json of [{ id: 1 }, Object.fromEntries(lists.map((key) => [key, null]))]) {
      const written = fromJson(json).toJson()
      for (const key of lists) expect(written[key], key).toEqual([])
    }
  })

  it.each([1200, 1200.5, 0.1])('keeps the amount %s as it came', (amount) => {
    expect(SalesOpportunityModel.fromJson({ amount, budget: amount }).toJson()).toMatchObject({ amount, budget: amount })
    expect(ContractManageModel.fromJson({ amount, collectionAmount: amount, unCollectionAmount: amount }).toJson()).toMatchObject({ amount, unCollectionAmount: amount })
    // toBe compares without tolerance, so rounding 0.1 or 1200.5 on the way in would fail.
    expect(CrmCostManageModel.fromJson({ amount, collectionAmount: amount }).amount).toBe(amount)
  })

  it('keeps user ids as text and fails on a list entry that is not an object', () => {
    expect(() => CustomerManageModel.fromJson({ ownerUserId: 100001 })).toThrow(JsonTypeError)
    expect(() => CustomerManageModel.fromJson({ id: '12' })).toThrow(JsonTypeError)
    // The first entry is valid; one bad entry rejects the whole record instead of being dropped
    // from the list.
    expect(() => CustomerManageModel.fromJson({ stepList: [{ sort: 1 }, 'x'] })).toThrow(JsonTypeError)
    expect(() => CustomerPoolModel.fromJson({ relationUserNameList: ['林晓雨', 2] })).toThrow(JsonTypeError)
  })

  it('keeps a pool or process stage list as the text it came as', () => {
    const step = '[{"stepName":"初步接触","progress":25}]'
    expect(CustomerPoolModel.fromJson({ step }).toJson().step).toBe(step)
    // The stages must arrive as JSON text; an array already parsed is refused, so code that needs
    // the stages has to parse the string itself.
    expect(() => SalesOpportunitySettingModel.fromJson({ step: [{ stepName: '初步沟通' }] })).toThrow(JsonTypeError)
  })

  it('puts the product-function keys of a contract before its after-sale owner, and of an opportunity last', () => {
    const functionKeys = ['userCount', 'hasApp', 'appUserCount', 'otaCount', 'hasGuideOnlineReport', 'appGuideCount', 'marketingWebsite', 'hasCrm', 'hasTravelAgencyAccount', 'showSupplier', 'hasMapSmartJoin']
    // 13 is the 11 function keys plus the two after-sale owner keys. The contract spreads
    // crmFunctionKeys among its own keys to fix their place, while the opportunity does not repeat
    // them, so they come last.
    expect(Object.keys(new ContractManageModel().toJson()).slice(-13)).toEqual([...functionKeys, 'customerSupportUser', 'customerSupportUserName'])
    expect(Object.keys(new SalesOpportunityModel().toJson()).slice(-11)).toEqual(functionKeys)
  })

  it('never reads or writes back the password hash of a user inside a record', () => {
    const owner = { id: '100001', realname: '陈海岚', password: 'hash', salt: 'salt' }
    const written = CrmCostManageModel.fromJson({ ownerUser: owner, relationUserList: [owner] }).toJson()
    for (const user of [written.ownerUser, ...(written.relationUserList as JsonMap[])]) {
      // Matching the id and name first proves the user was really read, so the missing secrets
      // below are not just the result of an empty record. The loop covers both a single nested
      // user and one inside a list.
      expect(user).toMatchObject({ id: '100001', realname: '陈海岚' })
      expect(user).not.toHaveProperty('password')
      expect(user).not.toHaveProperty('salt')
    }
  })

  it('reads a nested stage as the stage record of its kind', () => {
    const customer = CustomerManageModel.fromJson({ stepList: [{ progress: 25, sort: 1, stepName: '初步接触' }] })
    expect(customer.stepList[0]).toBeInstanceOf(CustomerStepModel)
    // progress is declared by CustomerStepModel and not by its base, so reading 25 shows that the
    // entry was parsed with the customer's own stage class.
    expect([customer.stepList[0].sort, customer.stepList[0].stepName, customer.stepList[0].progress]).toEqual([1, '初步接触', 25])
  })
})
