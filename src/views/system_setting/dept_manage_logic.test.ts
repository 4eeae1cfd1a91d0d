/*
 * Checks the path from a department's map to the dialog's draft and on to the saved body, then the
 * text of its card. Typed values are laid over the draft as the dialog would do it, without
 * opening one.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/model/base_model'
import { deptBody, deptDraft, deptRows, deptTitle } from './dept_manage_logic'

/**
 * The counts have no field in the dialog, so they show whether an edit carries untouched keys
 * through.
 */
const stored: JsonMap = { id: 'd2', departName: '计调部', sortOrder: 2, departCount: 8, maleCount: 3, femaleCount: 5 }

describe('the save body', () => {
  // Only the empty text becomes null; "12" turns into the number 12, and a stored number passes
  // unchanged.
  it.each<[string, JsonMap, Partial<{ name: string; sortOrder: unknown }>, JsonMap]>([
    ['a new department: name and typed position as a number', {}, { name: '质检部', sortOrder: '12' }, { departName: '质检部', sortOrder: 12 }],
    ['a new department without a position', {}, { name: '质检部' }, { departName: '质检部', sortOrder: null }],
    ['a name of spaces goes as typed', {}, { name: '  ' }, { departName: '  ', sortOrder: null }],
    ['an edit keeps every key and the stored position', stored, { name: '计调中心' }, { ...stored, departName: '计调中心' }],
    ['an emptied position is none', stored, { sortOrder: '' }, { ...stored, sortOrder: null }],
    ['a typed position replaces the stored one', stored, { sortOrder: '7' }, { ...stored, sortOrder: 7 }],
  ])('%s', (_name, dept, typed, body) => {
    const draft = { ...deptDraft(dept), ...typed }
    expect(deptBody(dept, draft)).toEqual(body)
  })

  it('the dialog starts from the card', () => {
    expect(deptDraft(stored)).toEqual({ isAdd: false, name: '计调部', sortOrder: 2 })
    expect(deptDraft({ id: null })).toEqual({ isAdd: true, name: '', sortOrder: null })
  })
})

describe('the card', () => {
  // A missing total stays null while a missing sex count becomes 0, so the two rows differ on the
  // same gap.
  it.each<[string, JsonMap, (string | null)[]]>([
    ['counts as stored', stored, ['8', '3男 5女']],
    ['missing sexes are 0, a missing total is empty', { departName: 'A' }, [null, '0男 0女']],
  ])('%s', (_name, dept, values) => {
    expect(deptRows.map((row) => row.read(dept))).toEqual(values)
  })

  it('numbers the title from 1', () => {
    // The title keeps fixed pieces and values apart, with one more piece than values.
    expect(deptTitle(stored, 0)).toEqual({ fixed: ['', '. ', ''], values: ['1', '计调部'] })
  })
})
