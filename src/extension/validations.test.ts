/*
 * Checks that blank or absent text gives the required-field message and that other text gives
 * null.
 */
import { describe, expect, it } from 'vitest'
import { Validations } from './validations'

describe('Validations.isRequired', () => {
  it.each([[''], ['  '], ['\t\n'], ['\u3000'], [null], [undefined]])('reports %j as missing', (text) => {
    expect(Validations.isRequired(text)).toBe('亲!这里不能不填哦')
  })

  it.each([['a'], [' 0 ']])('accepts %j', (text) => {
    expect(Validations.isRequired(text)).toBeNull()
  })
})
