/*
 * Checks that money text is parsed strictly, and that sums, rounding and output work on decimal
 * values instead of binary fractions.
 */
import { describe, expect, it } from 'vitest'
import { decimal, moneyText, parseDecimal, round, sum } from './money'

describe('money', () => {
  it.each([
    ['120.5', 120.5],
    [' -100 ', -100],
    ['.5', 0.5],
    ['5.', 5],
    ['0x10', null],
    ['1e3', null],
    ['-', null],
    ['.', null],
    ['-.', null],
    ['', null],
    ['1.2.3', null],
    ['Infinity', null],
  ])('parses %j as %s', (text, n) => {
    expect(parseDecimal(text)).toBe(n)
  })

  it('sums in decimal and rounds halves away from zero', () => {
    expect(round(sum([0.1, 0.2]))).toBe(0.3)
    // 1.005 + 2 = 3.005, which rounds up to 3.01; the other three entries count 0.
    expect(round(sum([1.005, '2', null, 'abc', '0x10']))).toBe(3.01)
    expect([1.005, 2.345, -2.345, -0.001].map(round)).toEqual([1.01, 2.35, -2.35, 0])
    expect(decimal('1e3').toNumber()).toBe(0)
  })

  // Plain number-to-text conversion would give "1e+21" for the second value.
  it.each([
    [0.30000000000000004, undefined, '0.3'],
    [1e21, undefined, '1000000000000000000000'],
    [123456789012345.67, undefined, '123456789012345.67'],
    [1.5, 2, '1.50'],
    [-1e-7, undefined, '0'],
  ])('writes %s as %s', (value, places, text) => {
    expect(moneyText(value, places)).toBe(text)
  })
})
