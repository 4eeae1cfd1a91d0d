/*
 * Checks a registry tourist that carries a list of full tourist records. Writing such a record
 * gives its nested tourists back with every key, so the raw ones are passed through `TouristModel`
 * first to give the expected value the same shape. The other top-level keys of the fixture are
 * compared as they stand.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError, type JsonMap } from '../base_model'
import { expectEmpty, expectRoundTrip, expectStrictKeys } from '../__fixtures__/record_checks'
import { TouristModel } from '../common/tourist_model'
import raw from './__fixtures__/visitors_manage.json'
import { VisitorsManageModel } from './visitors_manage_model'

// The tourists sent with the record come back as full tourist records.
const sample: JsonMap = { ...raw, touristVoList: raw.touristVoList.map((t) => TouristModel.fromJson(t).toJson()) }

describe('VisitorsManageModel', () => {
  it('writes its 37 keys back in order, the tourists sent with it included', () => {
    expectRoundTrip(VisitorsManageModel.fromJson, sample)
    expect(Object.keys(sample)).toHaveLength(37)
  })

  it('reads an empty map as every key null and the tourists empty', () => {
    expectEmpty(VisitorsManageModel.fromJson, sample)
  })

  it('fails the whole parse on a value of another JSON kind, in a sent tourist too', () => {
    expectStrictKeys(VisitorsManageModel.fromJson, sample)
    // The text '31' under the int key `id` of a nested tourist is enough to fail the outer record.
    expect(() => VisitorsManageModel.fromJson({ touristVoList: [{ id: '31' }] })).toThrow(JsonTypeError)
  })

  it('reads the people counts by key, as the people summary does', () => {
    const tourist = VisitorsManageModel.fromJson({ adultCount: 2, childCount: 1 })
    // The staff count was not sent and reads as null rather than 0, so a summary must cope with
    // null.
    expect([tourist.get('adultCount'), tourist.get('childCount'), tourist.get('accompanyingStaffCount')]).toEqual([2, 1, null])
    expect(tourist.expanded).toBe(false)
  })
})
