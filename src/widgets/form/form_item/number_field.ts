import { toRaw } from 'vue'
import type { JsonMap } from '@/model/base_model'
import { parseDecimal, round } from '@/model/common/money'
import { textOf } from './item_values'

/** The check of a number field's text that is no plain decimal number. */
export const NOT_A_NUMBER = '请输入正确的数字'

/**
 * What a number field keeps for its text: null when empty, the number (rounded to cents) when the text
 * is plain decimal, else the text itself, so that the field's check refuses it before anything is sent.
 */
export function storedNumber(text: string): number | string | null {
  if (text.trim() === '') return null
  const n = parseDecimal(text)
  return n === null ? text : round(n)
}

/** A number field's check: a text that is no number is refused, then the field's own check runs. */
export function numberCheck(validator: ((text: string) => string | null) | null): (text: string) => string | null {
  return (text) => (text.trim() !== '' && parseDecimal(text) === null ? NOT_A_NUMBER : (validator?.(text) ?? null))
}

// The text last typed into each number field of a map, so that "12.0" is not redrawn as "12" while typing.
const typedTexts = new WeakMap<JsonMap, Map<string, string>>()

/** Remembers what was typed into the field of the map. */
export function rememberTyped(data: JsonMap, field: string, text: string): void {
  const raw = toRaw(data)
  let texts = typedTexts.get(raw)
  if (!texts) typedTexts.set(raw, (texts = new Map()))
  texts.set(field, text)
}

/** The text a number field shows: what was typed while it still stands for the stored value, else the value's text. */
export function numberText(data: JsonMap, field: string, value: unknown): string | null {
  const typed = typedTexts.get(toRaw(data))?.get(field)
  return typed !== undefined && storedNumber(typed) === (value ?? null) ? typed : textOf(value)
}
