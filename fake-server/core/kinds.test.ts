// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkNumbers, numberKeys } from './kinds.ts'

describe('number keys of the rows', () => {
  // `code` holds a text and `mixed` turns into one in the second row, so neither counts. The null
  // price is skipped and does not spoil the 10 before it, while `unit` is only ever null and is
  // never recorded.
  const numbers = numberKeys([
    { id: 1, price: 10, code: '7', mixed: 1, lines: [{ count: 2, unit: null }], plan: { days: 3 } },
    { id: 2, price: null, mixed: 'x', lines: [{ count: 1.5, name: '餐' }] },
  ])

  it('are the keys whose every stored value is a number, at any depth', () => {
    expect([...numbers].sort()).toEqual(['id', 'lines[].count', 'plan.days', 'price'])
  })

  // Elements of a list share one path, so the second count is caught under the same name as the
  // first.
  it.each([
    [{ price: '10' }, 'price'],
    [{ lines: [{ count: 1 }, { count: '2' }] }, 'lines[].count'],
    [{ plan: { days: '3' } }, 'plan.days'],
  ])('refuse a text in %j', (body, path) => {
    expect(() => checkNumbers(body, numbers)).toThrow(`${path} 应为数字`)
  })

  it('let numbers, null and texts of text keys through', () => {
    // Keys the rows never had, like `extra`, pass unchecked.
    expect(() => checkNumbers({ price: 10, code: '8', mixed: '1', lines: [{ count: null, unit: '天' }], extra: '1' }, numbers)).not.toThrow()
  })
})
