/*
 * Checks a departure date and the bookings nested in it, both driven by the same JSON sample. The
 * date is tested as a whole first, and then one booking is taken out of its waiting list and
 * checked alone. The waiting list in the sample must therefore keep at least one entry.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '../base_model'
import { expectEmpty, expectRoundTrip, expectStrictKeys } from '../__fixtures__/record_checks'
import sample from './__fixtures__/disassemble_group_period.json'
import { DisassembleGroupPeriodModel } from './disassemble_group_period_model'
import { ReceptionBaseVo } from './reception_base_vo'

describe('DisassembleGroupPeriodModel', () => {
  it('writes its 32 keys back in order, the bookings included', () => {
    expect(Object.keys(sample)).toHaveLength(32)
    expectRoundTrip(DisassembleGroupPeriodModel.fromJson, sample)
  })

  it('reads a date without bookings as two empty lists and writes them so', () => {
    expectEmpty(DisassembleGroupPeriodModel.fromJson, sample)
    // One list is null and the other is absent, so both forms of a missing list are covered in a
    // single parse.
    const date = DisassembleGroupPeriodModel.fromJson({ confirmedCustomerVolumeList: null })
    expect([date.get('beConfirmedCustomerVolumeList'), date.toJson().confirmedCustomerVolumeList, date.expanded]).toEqual([[], [], false])
  })

  it('fails the whole parse on a value of another JSON kind, in a booking too', () => {
    expectStrictKeys(DisassembleGroupPeriodModel.fromJson, sample)
    // The text '2' is not turned into a number, and the error raised inside the booking leaves the
    // outer `fromJson`.
    expect(() => DisassembleGroupPeriodModel.fromJson({ confirmedCustomerVolumeList: [{ adultCount: '2' }] })).toThrow(JsonTypeError)
  })

  it('reads the booked counts by key, as the people summaries do', () => {
    const date = DisassembleGroupPeriodModel.fromJson(sample)
    // 6 and 1 are the values in the sample, so a changed fixture needs changed numbers here.
    expect([date.get('confirmedAdultCount'), date.get('beConfirmedChildCount'), date.get('notAKey')]).toEqual([6, 1, null])
  })
})

describe('ReceptionBaseVo', () => {
  it('writes its six keys in order', () => {
    const booking = sample.beConfirmedCustomerVolumeList[0]
    expectRoundTrip(ReceptionBaseVo.fromJson, booking)
    expectEmpty(ReceptionBaseVo.fromJson, booking)
  })
})
