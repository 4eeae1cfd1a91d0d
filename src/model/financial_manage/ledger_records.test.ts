/*
 * The journal entry, account and audit records are checked here for how they read and write JSON,
 * along with the helpers that interpret their status codes. Three shared checks run over a table
 * of samples. The tests after them fix what the records do with whole and fractional numbers,
 * missing lists, a missing nested record, text ids and lookups by key. The code helpers come last
 * and need only plain objects.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError, type JsonMap } from '../base_model'
import { expectEmpty, expectRoundTrip, expectStrictKeys, type FromJson } from '../__fixtures__/record_checks'
import { AccountModel } from './account_model'
import { accountEnableText, isAccountEnabled, isReconciled } from './general_ledger_codes'
import { GeneralLedgerModel } from './general_ledger_model'
import { OrderStatusManageModel } from './single_group_audit_model'
import samples from './__fixtures__/ledger_records.json'

/**
 * Nested lists count as one key each, so `transactionGroupList` adds 1 to the 32 whatever it
 * holds. The `fromJson` functions are passed without their class and called bare, so they must not
 * depend on `this`.
 */
const records: [string, FromJson, JsonMap, number][] = [
  ['GeneralLedgerModel', GeneralLedgerModel.fromJson, samples.GeneralLedgerModel, 32],
  ['AccountModel', AccountModel.fromJson, samples.AccountModel, 11],
  ['OrderStatusManageModel', OrderStatusManageModel.fromJson, samples.OrderStatusManageModel, 51],
]

/**
 * `as const` keeps the names as literal types, so `audit[key]` below is checked as a real field of
 * the record.
 */
const auditLists = ['receiveList', 'subGroupPlanList', 'touristList', 'travelAgencyAlertList'] as const

describe('ledger and audit records', () => {
  it.each(records)('%s writes every key back in order, nested records included', (_name, fromJson, sample, count) => {
    expect(Object.keys(sample)).toHaveLength(count)
    expectRoundTrip(fromJson, sample)
  })

  it.each(records)('%s read from an empty map writes every key, null or an empty list', (_name, fromJson, sample) => {
    expectEmpty(fromJson, sample)
  })

  it.each(records)('%s fails the whole parse on a value of another JSON kind', (_name, fromJson, sample) => {
    expectStrictKeys(fromJson, sample)
  })

  it.each([
    ['a journal entry', GeneralLedgerModel.fromJson, { id: 7, receive: 1200, payment: 1200.5 }, ['receive', 'payment']],
    ['an account', AccountModel.fromJson, { id: 7, balance: 1200, capital: 1200.5 }, ['balance', 'capital']],
    ['an audit record', OrderStatusManageModel.fromJson, { id: 7, receiveAmount: 1200, profit: 1200.5 }, ['receiveAmount', 'profit']],
  ])('%s takes whole and decimal amounts, and a whole real as an id, but no fraction in an id', (_name, fromJson, json, amounts) => {
    const written = fromJson(json).toJson()
    expect(amounts.map((k) => written[k])).toEqual([1200, 1200.5])
    // 7.0 and 7 are the same JavaScript number, so the integer check accepts it. 7.5 throws
    // instead of being cut to 7.
    expect(fromJson({ id: 7.0 }).toJson().id).toBe(7)
    expect(() => fromJson({ id: 7.5 })).toThrow(JsonTypeError)
  })

  it('reads an entry without shares, or with null, as no shares, and writes an empty list for one made here', () => {
    for (const json of [{}, { transactionGroupList: null }]) expect(GeneralLedgerModel.fromJson(json).transactionGroupList).toEqual([])
    // This entry is built by the constructor, not `fromJson`, so the empty-list default has to
    // hold on that path as well.
    expect(new GeneralLedgerModel({ id: 3 }).toJson().transactionGroupList).toEqual([])
  })

  it('fails an entry whose share has a value of another kind', () => {
    // The text '2' is not turned into a number, and one bad share rejects the whole entry.
    expect(() => GeneralLedgerModel.fromJson({ transactionGroupList: [{ adultCount: '2' }] })).toThrow(JsonTypeError)
  })

  it.each(auditLists)('reads an audit record without %s, or with null, as an empty list', (key) => {
    for (const json of [{}, { [key]: null }]) {
      const audit = OrderStatusManageModel.fromJson(json)
      // Both the field and the written JSON are compared, so null can neither reach a caller nor
      // be sent back.
      expect([audit[key], audit.toJson()[key]]).toEqual([[], []])
    }
  })

  it('leaves an absent cost line null and reads a present one as a cost line', () => {
    // A single nested record differs from a list: when absent it stays null, with no empty record
    // in its place, so readers need the `?.` used below.
    expect(OrderStatusManageModel.fromJson({}).tourPaymentMoney).toBeNull()
    const audit = OrderStatusManageModel.fromJson({ tourPaymentMoney: { costName: '楼外楼餐厅', amount: 300 } })
    expect([audit.tourPaymentMoney?.costName, audit.tourPaymentMoney?.amount]).toEqual(['楼外楼餐厅', 300])
  })

  it.each(['bizUserId', 'operatorUserId', 'travelAgencyId'])('reads %s as text and refuses an integer there', (key) => {
    expect(OrderStatusManageModel.fromJson({ [key]: '100002' }).get(key)).toBe('100002')
    // These ids are text, unlike the numeric `id`. The integer 100002 is refused, not converted to
    // '100002'.
    expect(() => OrderStatusManageModel.fromJson({ [key]: 100002 })).toThrow(JsonTypeError)
  })

  it('reads an audit record by key for the people summary, and starts every card collapsed', () => {
    const audit = OrderStatusManageModel.fromJson({ adultCount: 9, childCount: 3, accompanyingStaffCount: 1 })
    // An unknown key gives null, not undefined and not an error; `toEqual` tells null and
    // undefined apart inside an array.
    expect(['adultCount', 'childCount', 'accompanyingStaffCount', 'notAKey'].map((k) => audit.get(k))).toEqual([9, 3, 1, null])
    expect([audit, GeneralLedgerModel.fromJson({}), AccountModel.fromJson({})].map((r) => r.expanded)).toEqual([false, false, false])
  })

  it('reads totals missing a key as a null total', () => {
    const totals = GeneralLedgerModel.fromJson({ receive: 8190.2 })
    // A missing total stays null and is not filled with 0, so a caller can still tell "not sent"
    // from a real zero.
    expect([totals.receive, totals.payment, totals.planAmount]).toEqual([8190.2, null, null])
  })
})

describe('ledger codes', () => {
  // Only 1 counts as reconciled; null and the unlisted code 2 both read as not reconciled.
  it.each([
    [1, true],
    [0, false],
    [null, false],
    [2, false],
  ])('reconciliationStatus %s is reconciled: %s', (reconciliationStatus, reconciled) => {
    expect(isReconciled({ reconciliationStatus })).toBe(reconciled)
  })

  it.each([
    [1, true, '已启用'],
    [0, false, '已禁用'],
    [null, false, '已禁用'],
  ])('enable %s is enabled: %s', (enable, enabled, text) => {
    // The flag and its text are checked together so that they cannot drift apart; a null `enable`
    // shows as disabled.
    expect([isAccountEnabled({ enable }), accountEnableText({ enable })]).toEqual([enabled, text])
  })
})
