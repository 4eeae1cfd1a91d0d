import type { Json, JsonMap } from './json.ts'

/** The answer of "/topStat" or "/bottomStat", computed from the rows the call's filters keep. */
export interface Statistic {
  /** Query keys left out of the filtering, such as the card filter of the cards themselves. */
  ignores: string[]
  compute(rows: JsonMap[]): Json
}

/** Output key → the row key summed into it. */
export type Sums = Record<string, string>

function cents(value: Json | undefined): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Sums in whole cents, so that money adds up without binary rounding. */
function sumsOf(rows: JsonMap[], sums: Sums): JsonMap {
  return Object.fromEntries(Object.entries(sums).map(([out, key]) => [out, rows.reduce((s, row) => s + cents(row[key]), 0) / 100]))
}

/** The same answer whatever the rows. */
export function fixedStat(answer: Json): Statistic {
  return { ignores: [], compute: () => structuredClone(answer) }
}

export interface CountOptions {
  /** The values that always get a row, in this order; others follow as they first appear. */
  values?: Json[]
  /** The value of an extra row over all rows; no such row when absent. */
  total?: Json
  sums?: Sums
  /** Key of the value in each answer row, which is also the card filter the count ignores. */
  typeKey?: string
  countKey?: string
}

/** Statistic cards: one row per value of `key` with the count (and sums) of its rows. */
export function countBy(key: string, options: CountOptions = {}): Statistic {
  const { values = [], total, sums = {}, typeKey = 'topStatType', countKey = 'totalCount' } = options
  const card = (value: Json, rows: JsonMap[]): JsonMap => ({ [typeKey]: value, [countKey]: rows.length, ...sumsOf(rows, sums) })
  return {
    ignores: [typeKey],
    compute: (rows) => {
      const seen = [...values]
      for (const row of rows) if (!seen.some((v) => String(v) === String(row[key] ?? null))) seen.push(row[key] ?? null)
      const cards = seen.map((v) => card(v, rows.filter((row) => String(row[key] ?? null) === String(v))))
      return total === undefined ? cards : [...cards, card(total, rows)]
    },
  }
}

/** The totals record: the sums over the rows, with fixed keys beside them. */
export function totals(sums: Sums, fixed: JsonMap = {}): Statistic {
  return { ignores: [], compute: (rows) => ({ ...structuredClone(fixed), ...sumsOf(rows, sums) }) }
}
