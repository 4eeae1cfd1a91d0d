/*
 * Runs two validations over stub fields that count their checks: an error in the middle one must
 * not stop the loop, and removing that field makes the form valid.
 */
import { describe, expect, it } from 'vitest'
import { FormKey } from './form_key'

function field(error: string | null) {
  const f = { checked: 0, validate: () => (f.checked++, error) }
  return f
}

describe('FormKey', () => {
  it('checks every field, so each shows its message, and is valid only when all are', () => {
    const key = new FormKey()
    const fields = [field(null), field('亲!这里不能不填哦'), field(null)]
    fields.forEach((f) => key.add(f))
    expect(key.validate()).toBe(false)
    expect(fields.map((f) => f.checked)).toEqual([1, 1, 1])

    key.remove(fields[1])
    expect(key.validate()).toBe(true)
  })
})
