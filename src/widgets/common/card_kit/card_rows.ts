import type { Color } from '../color'

/** A piece of a value with a colour of its own: one end of a two-colour date span, a name's "【会员】" tag. */
export interface CardPart {
  text: string
  /** The row's colour (or the standard one) when not given. */
  color?: Color
}

/** What a row shows: one text, or parts drawn one after the other. */
export type CardValue = string | readonly CardPart[] | null | undefined

/** One label–value row of a card, declared as data. */
export interface CardRow<T> {
  /** The label, justified over the label column. */
  caption: string
  /** The value of a record. */
  read: (row: T) => CardValue
  /** Takes a line of its own; other rows go two to a line, sharing it equally. */
  whole?: boolean
  /** The value wraps over several lines instead of ending in an ellipsis. */
  wrap?: boolean
  /** The value's colour, or the colour a record's value takes; the standard text colour when not given. */
  color?: Color | ((row: T) => Color)
  /** The label column's width in design units; 54 when not given. */
  width?: number
}

/** The label–value rows of a card, in order. */
export type CardRows<T> = readonly CardRow<T>[]

/** The rows with a label column of `width` design units, for a card whose longest caption needs more than 54. */
export function widened<T>(width: number, rows: CardRows<T>): CardRows<T> {
  return rows.map((row) => ({ ...row, width }))
}

/** One line of a card: a whole-width row, or one or two rows sharing the line. */
export type CardLine<T> = { whole: true; rows: readonly [CardRow<T>] } | { whole: false; rows: readonly CardRow<T>[] }

/**
 * The lines of a card: each whole-width row alone, the others paired in order; a row whose
 * partner would come after a whole-width row (or after the last row) has the line to itself.
 */
export function cardLines<T>(rows: CardRows<T>): CardLine<T>[] {
  const lines: CardLine<T>[] = []
  let pair: CardRow<T>[] = []
  const closePair = (): void => {
    if (pair.length > 0) lines.push({ whole: false, rows: pair })
    pair = []
  }
  for (const row of rows) {
    if (row.whole) {
      closePair()
      lines.push({ whole: true, rows: [row] })
      continue
    }
    pair.push(row)
    if (pair.length === 2) closePair()
  }
  closePair()
  return lines
}

/** The parts of a value, a plain text being one part; line breaks are dropped unless the value wraps. */
export function cardParts(value: CardValue, wrap: boolean): CardPart[] {
  const parts = typeof value === 'string' ? [{ text: value }] : [...(value ?? [])]
  return wrap ? parts : parts.map((part) => ({ ...part, text: part.text.replace(/\n/g, '') }))
}

/** The text of a value, parts joined; null when there is none. */
export function cardText(value: CardValue): string | null {
  if (value === null || value === undefined) return null
  return typeof value === 'string' ? value : value.map((part) => part.text).join('')
}
