/*
 * Checks that opener arguments, query texts such as '3102' included, come out as integers, and
 * that a missing or non-integer kind throws.
 */
import { describe, expect, it } from 'vitest'
import { parseEditApprovalArgs } from './edit_approval_args'

describe('parseEditApprovalArgs', () => {
  it.each<[string, unknown, object]>([
    ['a kind to add', { processType: 1 }, { processType: 1 }],
    ['a request to edit', { id: 3102, processType: 5 }, { id: 3102, processType: 5 }],
    ['a cost request of one group', { groupNo: 'HL20250510001', processType: 5 }, { groupNo: 'HL20250510001', processType: 5 }],
    ['the texts of an address', { id: '3102', processType: '5' }, { id: 3102, processType: 5 }],
  ])('reads %s', (_name, raw, args) => {
    expect(parseEditApprovalArgs(raw)).toEqual(args)
  })

  // An undefined argument is read as an empty map and so fails like {}; 1.5 is a number but no
  // integer.
  it.each([[undefined], [{}], [{ processType: '成本' }], [{ processType: 1.5 }]])('refuses %j', (raw) => {
    expect(() => parseEditApprovalArgs(raw)).toThrow(TypeError)
  })
})
