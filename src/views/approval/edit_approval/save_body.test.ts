/*
 * Pins how the copy recipients leave the form: text or list becomes a list of id texts, and no
 * value drops the key.
 */
import { describe, expect, it } from 'vitest'
import { saveBody } from './save_body'

describe('saveBody', () => {
  it.each<[string, unknown, unknown]>([
    ['a comma text of two ids', 'a,b', ['a', 'b']],
    ['one id', '1001', ['1001']],
    ['a list already, as numbers', [1, 2], ['1', '2']],
    ['an empty text', '', []],
  ])('sends %s as a list of id texts', (_name, value, sent) => {
    expect(saveBody({ title: '差旅', copyUserId: value }).copyUserId).toEqual(sent)
  })

  it.each([null, undefined])('leaves copyUserId out when it is %s, keeping every other key', (value) => {
    const data = { id: 3, processType: 1, title: '差旅', copyUserId: value, copyUserName: null }
    const body = saveBody(data)
    expect(body).toEqual({ id: 3, processType: 1, title: '差旅', copyUserName: null })
    // `toEqual` treats an undefined property as absent, so only `in` proves that the key is gone.
    expect('copyUserId' in body).toBe(false)
    // The form's own data must keep its value, as the body is a copy.
    expect(data.copyUserId).toBe(value)
  })
})
