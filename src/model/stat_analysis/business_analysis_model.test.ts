/*
 * Checks the business analysis row against a JSON sample, then the key-value map that its `get`
 * and `toJson` share, and finally the people summary made from it.
 */
import { describe, expect, it } from 'vitest'
import { getPeopleInfo } from '@/utils/tools'
import { expectEmpty, expectRoundTrip, expectStrictKeys } from '../__fixtures__/record_checks'
import { BusinessAnalysisModel } from './business_analysis_model'
import sample from './__fixtures__/business_analysis_model.json'

describe('BusinessAnalysisModel', () => {
  it('reads and writes its fifteen keys in order, strictly by JSON kind', () => {
    expect(Object.keys(sample)).toHaveLength(15)
    expectRoundTrip(BusinessAnalysisModel.fromJson, sample)
    expectEmpty(BusinessAnalysisModel.fromJson, sample)
    expectStrictKeys(BusinessAnalysisModel.fromJson, sample)
  })

  it('answers by key from the map built on first use, and writes a copy of that map', () => {
    const row = BusinessAnalysisModel.fromJson(sample)
    // The first `get` builds the map. `accompanyingStaffCount` is not a declared key, so it
    // answers null.
    expect([row.get('plansNumber'), row.get('accompanyingStaffCount'), row.expanded]).toEqual([7, null, false])
    // The map already holds 7, so the new field value reaches neither `get` nor `toJson`.
    row.plansNumber = 9
    expect([row.get('plansNumber'), row.toJson().plansNumber]).toEqual([7, 7])
    const json = row.toJson()
    json.name = 'changed'
    expect(row.toJson().name).toBe('杭州三日游')
  })

  // A child count that is absent is left out of the text, while absent adults still read as 0.
  it.each([
    [{ adultCount: 42, childCount: 6 }, '42大6小'],
    [{ adultCount: 3 }, '3大'],
    [{}, '0大'],
  ])('summarises the people of %o as %s, never with escorts', (json, text) => {
    expect(getPeopleInfo(BusinessAnalysisModel.fromJson({ ...json, accompanyingStaffCount: 2 }))).toBe(text)
  })
})
