import { expect } from 'vitest'
import { JsonTypeError, type JsonMap } from '../base_model'

export type FromJson = (json: JsonMap) => { toJson(): JsonMap }

// A number for a text, a real for an integer, a text for any other number.
function otherKind(value: unknown): unknown {
  if (typeof value === 'string') return 1
  if (Number.isInteger(value)) return 1.5
  return '1'
}

/** The sample as its record writes it back: the keys it never reads left out. */
export function withoutKeys(sample: JsonMap, unread: string[]): JsonMap {
  return Object.fromEntries(Object.entries(sample).filter(([key]) => !unread.includes(key)))
}

/** Reads the sample with an unknown key added; every key comes back in the sample's order. */
export function expectRoundTrip(fromJson: FromJson, sample: JsonMap, expected: JsonMap = sample): void {
  const json = fromJson({ ...sample, notAKey: 'x' }).toJson()
  expect(Object.keys(json)).toEqual(Object.keys(expected))
  expect(json).toStrictEqual(expected)
  expect(fromJson(json).toJson()).toStrictEqual(expected)
}

/** An empty map gives every key of the sample, scalars null and lists empty. */
export function expectEmpty(fromJson: FromJson, sample: JsonMap): void {
  const expected = Object.fromEntries(Object.entries(sample).map(([k, v]) => [k, Array.isArray(v) ? [] : null]))
  expect(Object.keys(fromJson({}).toJson())).toEqual(Object.keys(sample))
  expect(fromJson({}).toJson()).toStrictEqual(expected)
}

/** Each scalar key of the sample, given a value of another JSON kind, fails the whole parse. */
export function expectStrictKeys(fromJson: FromJson, sample: JsonMap, unread: string[] = []): void {
  for (const [key, value] of Object.entries(sample)) {
    if (Array.isArray(value) || unread.includes(key)) continue
    expect(() => fromJson({ ...sample, [key]: otherKind(value) }), key).toThrow(JsonTypeError)
  }
}
