/*
 * Checks which texts the filter lets through and that a refused one gives back the old text.
 */
import { describe, expect, it } from 'vitest'
import { NegativeNumberInputFormatter } from './negative_number_input_formatter'

const formatter = new NegativeNumberInputFormatter()

describe('NegativeNumberInputFormatter', () => {
  // Half-typed texts such as "-" and "0." must pass, or "-12.5" could not be typed character by
  // character.
  it.each([['-12.5'], ['-'], [''], ['12'], ['0.'], ['.5'], ['-.5']])('accepts %j', (text) => {
    expect(formatter.formatEditUpdate('7', text)).toBe(text)
  })

  it.each([['1.2.3'], ['12a'], ['--1'], ['1-'], ['+1'], [' 1'], ['1e3'], ['１２']])('refuses %j and keeps the previous text', (text) => {
    expect(formatter.formatEditUpdate('7', text)).toBe('7')
  })
})
