import type { Color } from '../color'

/** One label–value row of a card, declared as data. */
export interface CardRow<T> {
  /** The label, justified over the label column. */
  caption: string
  /** The value text of a record. */
  read: (row: T) => string | null | undefined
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
