import type { Color } from '../color'

/** One line of a totals sheet, declared as data: an amount (or a text) under its label. */
export interface TotalRow<T> {
  label: string
  /** An amount, shown as money; null leaves the line without a figure. */
  total?: (totals: T) => number | null
  /** A figure that is not money, in place of `total`. */
  text?: (totals: T) => string
  /** The figure's colour, fixed or by the totals; the standard text colour when not given. */
  color?: Color | ((totals: T) => Color)
}
