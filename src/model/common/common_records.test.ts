/*
 * Checks the tourist, unit, contact, CRM contact and image records for what they read, write and
 * refuse. One table feeds the three shared checks, and the tests after it cover what differs per
 * record: the dropped password, the nested tourist list and the key order of an image.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError, type JsonMap } from '../base_model'
import { ContactModel } from './contact_model'
import { CrmContactModel } from './crm_contact_model'
import { ImageBaseModel } from './image_base_model'
import { OrderTravelAgencyModel } from './order_travel_agency_model'
import { TouristModel } from './tourist_model'
import samples from './__fixtures__/common_records.json'
import { expectEmpty, expectRoundTrip, expectStrictKeys, withoutKeys, type FromJson } from '../__fixtures__/record_checks'

/**
 * Each row holds a name, the reader, the JSON read and the JSON expected back. The last two differ
 * only for the contact, whose record declares no `password`.
 */
const records: [string, FromJson, JsonMap, JsonMap][] = [
  ['TouristModel', TouristModel.fromJson, samples.TouristModel, samples.TouristModel],
  ['OrderTravelAgencyModel', OrderTravelAgencyModel.fromJson, samples.OrderTravelAgencyModel, samples.OrderTravelAgencyModel],
  ['ContactModel', ContactModel.fromJson, samples.ContactModel, withoutKeys(samples.ContactModel, ['password'])],
  ['CrmContactModel', CrmContactModel.fromJson, samples.CrmContactModel, samples.CrmContactModel],
]

describe('tourist, contact and agency records', () => {
  it.each(records)('%s writes every key back in order and ignores unknown keys', (_name, fromJson, sample, expected) => {
    expectRoundTrip(fromJson, sample, expected)
  })

  it.each(records)('%s read from an empty map writes every key with null', (_name, fromJson, _sample, written) => {
    expectEmpty(fromJson, written)
  })

  it.each(records)('%s fails the whole parse on a value of another JSON kind', (_name, fromJson, sample) => {
    // `password` is passed as an exception: the contact record ignores that key, so a value of
    // another kind there cannot fail the parse.
    expectStrictKeys(fromJson, sample, ['password'])
  })

  it('drops the password of a contact on reading', () => {
    // The id shows that the rest of the contact is still read.
    const json = ContactModel.fromJson({ id: 3, password: 'hash' }).toJson()
    expect(json.id).toBe(3)
    expect(Object.keys(json)).not.toContain('password')
  })

  it('reads a null tourist list as empty and writes it as an empty list', () => {
    const unit = OrderTravelAgencyModel.fromJson({ id: 1, touristList: null })
    // The list field is never null after reading, whether the server sends null or a list.
    expect(unit.touristList).toEqual([])
    expect(unit.toJson().touristList).toEqual([])
  })

  // The first case fails on the entry itself, the second inside the tourist, where only `id` is
  // wrong: a text in place of an int.
  it.each([
    ['an entry that is a text', ['张三']],
    ['a tourist with a field of another kind', [{ ...samples.TouristModel, id: '9' }]],
  ])('fails the whole unit on %s in its tourist list', (_name, touristList) => {
    // The rest of the unit is the valid sample, so the tourist list alone can cause the error.
    expect(() => OrderTravelAgencyModel.fromJson({ ...samples.OrderTravelAgencyModel, touristList })).toThrow(JsonTypeError)
  })

  it('writes the three image keys, file name before type, nulls included', () => {
    const json = new ImageBaseModel({ fileUrl: 'https://cdn.example.com/a.png' }).toJson()
    // Compared as entries because `toEqual` on two objects would ignore the order of their keys.
    expect(Object.entries(json)).toEqual([
      ['fileUrl', 'https://cdn.example.com/a.png'],
      ['fileName', null],
      ['fileType', null],
    ])
  })
})
