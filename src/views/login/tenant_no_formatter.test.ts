/*
 * Checks that ASCII letters and digits survive in order and case while everything else goes, even
 * down to empty text.
 */
import { describe, expect, it } from 'vitest'
import { TenantNoInputFormatter } from './tenant_no_formatter'

describe('TenantNoInputFormatter', () => {
  it.each([
    ['ab-12', 'ab12'],
    ['a b', 'ab'],
    ['Demo01', 'Demo01'],
    [' -_.', ''],
    ['租户7', '7'],
  ])('turns %j into %j', (typed, kept) => {
    expect(new TenantNoInputFormatter().formatEditUpdate('', typed)).toBe(kept)
  })
})
