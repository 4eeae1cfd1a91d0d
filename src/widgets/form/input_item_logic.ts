import type { CSSProperties } from 'vue'
import { NegativeNumberInputFormatter, type InputFormatter } from '@/extension/negative_number_input_formatter'

/** What the field is for, which decides its soft keyboard. */
export type KeyboardType = 'text' | 'number' | 'visiblePassword' | 'phone' | 'email' | 'url'

/** The soft keyboard a browser shows, as the `inputmode` attribute names it. */
export type InputMode = 'text' | 'decimal' | 'numeric' | 'tel' | 'email' | 'url'

export type TextAlign = 'left' | 'center' | 'right'

const DIGITS = /^\d*$/

/** Lets only digits through; any other edit keeps the previous text. */
export class DigitsOnlyInputFormatter implements InputFormatter {
  formatEditUpdate(oldText: string, newText: string): string {
    return DIGITS.test(newText) ? newText : oldText
  }
}

/** The filters of a field: number fields bring their own in place of the given ones. */
export function inputFormattersFor(
  keyboardType: KeyboardType | undefined,
  integerOnly: boolean,
  inputFormatters: readonly InputFormatter[],
): InputFormatter[] {
  if (keyboardType !== 'number') return [...inputFormatters]
  const formatters: InputFormatter[] = [new NegativeNumberInputFormatter()]
  if (integerOnly) formatters.push(new DigitsOnlyInputFormatter())
  return formatters
}

/** Runs an edit through the filters in turn; each sees the previous text and what the one before it let through. */
export function applyFormatters(formatters: readonly InputFormatter[], oldText: string, newText: string): string {
  return formatters.reduce((text, formatter) => formatter.formatEditUpdate(oldText, text), newText)
}

const INPUT_MODES: Record<KeyboardType, InputMode> = {
  text: 'text',
  // Digits with the sign and the decimal point.
  number: 'decimal',
  visiblePassword: 'text',
  phone: 'tel',
  email: 'email',
  url: 'url',
}

export function inputModeFor(keyboardType: KeyboardType | undefined, integerOnly: boolean): InputMode {
  if (integerOnly) return 'numeric'
  return INPUT_MODES[keyboardType ?? 'text']
}

export interface LineRange {
  min: number
  max: number
}

const DEFAULT_MAX_LINES = 8

/** The visible lines of a multi-line field, or null for a one-line field. */
export function lineRange(maxLines: number | null, minLines: number): LineRange | null {
  const max = maxLines ?? DEFAULT_MAX_LINES
  if (max <= 1) return null
  // A field never starts taller than it may grow.
  return { min: Math.max(1, Math.min(minLines, max)), max }
}

const DEFAULT_BOX: CSSProperties = { backgroundColor: '#F5F5F5', borderRadius: '8px' }
const READ_ONLY_FILL = '#FAFAFA'

/** The box of the field: the given decoration, filled with the read-only grey when read-only, or the light grey default. */
export function boxDecoration(decoration: CSSProperties | undefined, readOnly: boolean): CSSProperties {
  if (!decoration) return DEFAULT_BOX
  if (!readOnly) return decoration
  const { background: _background, backgroundColor: _backgroundColor, ...rest } = decoration
  return { ...rest, backgroundColor: READ_ONLY_FILL }
}
