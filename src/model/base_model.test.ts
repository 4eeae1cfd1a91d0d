/*
 * Checks the typed readers that take one key out of a JSON map. The optional readers give null for
 * a null or absent key and throw on another kind; the `require` readers throw in all of these
 * cases.
 */
import { describe, expect, it } from 'vitest'
import { asBool, asInt, asList, asMap, asNum, asStr, JsonTypeError, mapItem, requireInt, requireList, requireMap } from './base_model'

describe('typed JSON readers', () => {
  // One key per JSON kind, so a key that suits one reader serves as the wrong kind for another.
  const json = { i: 3, r: 1.5, s: 'x', b: true, m: { a: 1 }, l: [{ a: 1 }], n: null }

  it.each([
    ['asInt', asInt, 'i', 3],
    ['asNum', asNum, 'r', 1.5],
    ['asStr', asStr, 's', 'x'],
    ['asBool', asBool, 'b', true],
    ['asMap', asMap, 'm', { a: 1 }],
    ['asList', asList, 'l', [{ a: 1 }]],
  ])('%s reads its own type and null for absent keys', (_name, read, key, value) => {
    expect(read(json, key)).toEqual(value)
    expect(read(json, 'n')).toBeNull()
    expect(read(json, 'missing')).toBeNull()
  })

  // Each call is wrapped in a function so that it throws inside `expect`, not while the table is
  // built.
  it.each([
    ['a text where an int is wanted', () => asInt(json, 's')],
    ['a real where an int is wanted', () => asInt(json, 'r')],
    ['a number where a text is wanted', () => asStr(json, 'i')],
    ['a list where a map is wanted', () => asMap(json, 'l')],
    ['a map where a list is wanted', () => asList(json, 'm')],
    ['a text where a bool is wanted', () => asBool(json, 's')],
    ['a list entry that is not a map', () => asList({ l: [1] }, 'l', mapItem)],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(JsonTypeError)
  })

  it.each([
    ['requireInt', requireInt, 'i', 3],
    ['requireMap', requireMap, 'm', { a: 1 }],
    ['requireList', requireList, 'l', [{ a: 1 }]],
  ])('%s reads its own type and refuses an absent, null or other value', (_name, read, key, value) => {
    expect(read(json, key)).toEqual(value)
    // `n` and `missing` read as null and are refused afterwards by `present`; `s` already throws
    // in the optional reader. The second argument names the key in a failure message.
    for (const other of ['n', 'missing', 's']) expect(() => read(json, other), other).toThrow(JsonTypeError)
  })
})
