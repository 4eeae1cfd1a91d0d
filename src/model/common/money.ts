import Decimal from 'decimal.js-light'

// An optional sign, then digits with at most one point, with a digit on at least one side of it.
const PLAIN_DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/

/** Plain decimal text as a number: no hex, no exponent, no lone "-" or "."; null for anything else. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim()
  if (!PLAIN_DECIMAL.test(trimmed)) return null
  const n = Number(trimmed)
  return Number.isFinite(n) ? n : null
}

/**
 * A value as a decimal: a finite number by its shortest text (0.1 is 0.1, not its binary neighbour),
 * a plain decimal text by its digits; anything else counts 0.
 */
export function decimal(value: unknown): Decimal {
  if (value instanceof Decimal) return value
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseDecimal(value) : null
  return new Decimal(n !== null && Number.isFinite(n) ? n : 0)
}

/** The decimal sum of the values; unreadable ones count 0. */
export function sum(values: Iterable<unknown>): Decimal {
  let total = new Decimal(0)
  for (const value of values) total = total.plus(decimal(value))
  return total
}

/** Rounded to cents in decimal, halves away from zero (1.005 gives 1.01), as a plain number again. */
export function round(value: unknown): number {
  // −0.001 rounds to 0, not to −0.
  return decimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber() || 0
}

/**
 * Money as text: rounded to cents from its decimal value, in plain digits, never in exponent form;
 * with `places` always that many decimals.
 */
export function moneyText(value: unknown, places?: number): string {
  const cents = decimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
  return places === undefined ? cents.toFixed() : cents.toFixed(places, Decimal.ROUND_HALF_UP)
}
