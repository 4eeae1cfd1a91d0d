/*
 * Checks a route with its itinerary days, and then a single day alone. The day comes from the
 * route's own sample, so the first entry of `routeTripList` must hold all 19 keys even though the
 * route test alone would not show why.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '../base_model'
import { expectEmpty, expectRoundTrip, expectStrictKeys } from '../__fixtures__/record_checks'
import sample from './__fixtures__/common_route.json'
import { CommonRouteModel, TourRouteTrip } from './common_route_model'

describe('CommonRouteModel', () => {
  it('writes its 22 keys back in order, the days included', () => {
    expect(Object.keys(sample)).toHaveLength(22)
    expectRoundTrip(CommonRouteModel.fromJson, sample)
  })

  it('reads a route without days as an empty list, collapsed, and writes "routeTripList": []', () => {
    expectEmpty(CommonRouteModel.fromJson, sample)
    const route = CommonRouteModel.fromJson({ id: 4, routeName: '黄山' })
    // The JSON has no `routeTripList`, yet the field and the written map both hold an empty list,
    // so callers can loop over the days without a null check.
    expect([route.routeTripList, route.toJson().routeTripList, route.expanded]).toEqual([[], [], false])
  })

  it('fails the whole parse on a value of another JSON kind, in a day too', () => {
    expectStrictKeys(CommonRouteModel.fromJson, sample)
    // `breakfast` is a 0 or 1 number; the text '1' is refused, not converted.
    expect(() => CommonRouteModel.fromJson({ routeTripList: [{ breakfast: '1' }] })).toThrow(JsonTypeError)
  })
})

describe('TourRouteTrip', () => {
  it('writes its 19 keys back unchanged', () => {
    const [day] = sample.routeTripList
    expect(Object.keys(day)).toHaveLength(19)
    expectRoundTrip(TourRouteTrip.fromJson, day)
    expectEmpty(TourRouteTrip.fromJson, day)
    expectStrictKeys(TourRouteTrip.fromJson, day, ['fileUrl', 'groupPlanId', 'tripDate', 'updateBy', 'updateTime'])
  })
})
