/*
 * Checks how a customer unit gets its login account from its contacts, what it writes back and
 * which input it refuses. The account belongs to the first contact, and what is written leaves out
 * the contacts' password data.
 */
import { describe, expect, it } from 'vitest'
import { GroupCustomerModel } from './group_customer_model'

describe('GroupCustomerModel', () => {
  // The first contact alone decides: a second one with the account 'other' is not used when the
  // first has none. A `username` sent on the unit itself is ignored, so 'stale' gives null when
  // there is no contact.
  it.each([
    ['the first contact', { contactList: [{ username: 'ta01' }, { username: 'other' }] }, 'ta01', 2],
    ['a first contact without an account', { contactList: [{ contactName: '王立' }, { username: 'other' }] }, null, 2],
    ['an empty contact list', { contactList: [], username: 'stale' }, null, 0],
    ['no contact list', { username: 'stale' }, null, 0],
  ])('reads the login account of %s', (_case, json, username, contacts) => {
    const unit = GroupCustomerModel.fromJson(json)
    expect(unit.username).toBe(username)
    expect(unit.contactList).toHaveLength(contacts)
    expect(unit.expanded).toBe(false)
  })

  it('writes all 31 keys back, contacts as maps without password hashes', () => {
    const unit = GroupCustomerModel.fromJson({
      id: 7,
      enable: 1,
      credit: 5000.5,
      travelAgencyName: '杭州悦途旅行社',
      contactList: [{ id: 1, contactName: '王立', username: 'ta01', password: 'hash', salt: 's' }],
    })
    const json = unit.toJson()
    expect(Object.keys(json)).toHaveLength(31)
    // The unit was sent without `username`; 'ta01' is taken from its contact, and the unsent
    // `debt` is written as null.
    expect(json).toMatchObject({ id: 7, enable: 1, credit: 5000.5, username: 'ta01', travelAgencyName: '杭州悦途旅行社', debt: null })
    const [contact] = json.contactList as Record<string, unknown>[]
    expect(contact).toMatchObject({ id: 1, contactName: '王立', username: 'ta01' })
    // Both were in the input, and the keys must be gone altogether, not written as null.
    expect(contact).not.toHaveProperty('password')
    expect(contact).not.toHaveProperty('salt')
  })

  it('refuses a contact list that is not a list of contacts', () => {
    expect(() => GroupCustomerModel.fromJson({ contactList: ['王立'] })).toThrow()
  })
})
