/*
 * Checks that versionText returns release notes unchanged and reads a missing or null field as
 * empty.
 */
import { describe, expect, it } from 'vitest'
import { versionText } from './update_record_logic'

describe('the version history', () => {
  it.each([
    [{ updateLog: '修复' }, '修复'],
    [{}, ''],
    [{ updateLog: null }, ''],
  ])('reads the release notes of %j as %j', (version, text) => {
    expect(versionText(version, 'updateLog')).toBe(text)
  })
})
