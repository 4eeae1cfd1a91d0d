/*
 * Pins badgeText at its edges: a numeric string gives no badge, 99 shows exactly, 100 turns into
 * "99+".
 */
import { describe, expect, it } from 'vitest'
import { badgeText } from './index_tabs'

describe('the unread badge', () => {
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    ['5', null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('for %j shows %j', (unread, shown) => {
    expect(badgeText(unread)).toBe(shown)
  })
})
