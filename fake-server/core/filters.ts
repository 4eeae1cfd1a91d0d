import { queryText, queryTexts, type Json, type JsonMap, type Query } from './json.ts'

/** Keeps the rows a query asks for. It takes part only when one of its parameters has a value. */
export interface Filter {
  /** The query keys it reads. */
  params: string[]
  keep(row: JsonMap, query: Query): boolean
}

// Read by the list itself, never a filter.
const pagingKeys = new Set(['pageNo', 'pageSize'])

function text(value: Json | undefined): string | null {
  return value === undefined || value === null || typeof value === 'object' ? null : String(value)
}

/**
 * The row's value under one of `keys` equals one of the values, compared as texts. A comma list
 * ("1,2", as multi-selects send it) and a repeated key both ask for any of their values.
 */
export function equals(param: string, keys: string | string[] = param): Filter {
  const rowKeys = [keys].flat()
  return {
    params: [param],
    keep: (row, query) => {
      const wanted = new Set(queryTexts(query, param).flatMap((v) => v.split(',')))
      return rowKeys.some((k) => wanted.has(text(row[k]) ?? ''))
    },
  }
}

/** The row's text under one of `keys` holds the value, whatever the case. */
export function contains(param: string, keys: string | string[]): Filter {
  const rowKeys = [keys].flat()
  return {
    params: [param],
    keep: (row, query) =>
      queryTexts(query, param).every((v) => {
        const needle = v.trim().toLowerCase()
        return rowKeys.some((k) => text(row[k])?.toLowerCase().includes(needle))
      }),
  }
}

/**
 * The row's date-time text under `key` lies within the bounds, both included. A bound is compared with
 * as much of the row's text as it has, so "2025-06-15" as the end takes in that whole day; so does an end
 * at midnight ("2025-06-15 00:00:00"), the form in which the app sends every date of a range.
 */
export function dateRange(key: string, from = 'beginTime', to = 'endTime'): Filter {
  return {
    params: [from, to],
    keep: (row, query) => {
      const value = text(row[key])
      // A whole day's bound also takes a row that holds the plain date.
      const start = queryTexts(query, from)[0]?.replace(/ 00:00:00$/, '')
      const end = queryTexts(query, to)[0]?.replace(/ 00:00:00$/, '')
      if (value === null) return false
      return (!start || value.slice(0, start.length) >= start) && (!end || value.slice(0, end.length) <= end)
    },
  }
}

/**
 * A date range over the date the list chose: "dateConditionType" names a key of `keys`, whose value is the
 * row's date key; no choice, or one not in the map, ranges over `fallback`.
 */
export function dateRangeBy(keys: Record<string, string>, fallback: string): Filter {
  const ranges = new Map(Object.entries(keys).map(([choice, key]) => [choice, dateRange(key)]))
  const otherwise = dateRange(fallback)
  return {
    params: otherwise.params,
    keep: (row, query) => (ranges.get(queryText(query, 'dateConditionType') ?? '') ?? otherwise).keep(row, query),
  }
}

/** The search text, in one of `keys`; in any text of the row when no keys are given. */
export function keywords(keys?: string[]): Filter {
  return {
    params: ['keywords'],
    keep: (row, query) => contains('keywords', keys ?? Object.keys(row).filter((k) => typeof row[k] === 'string')).keep(row, query),
  }
}

function hasValue(query: Query, param: string): boolean {
  return queryTexts(query, param).length > 0
}

/**
 * The rows the query asks for: the declared filters, the search text (over every text unless declared)
 * and, for any other query key that the rows have, equality. Keys no row has (display names, fixed
 * parameters) are ignored.
 */
export function filterRows(rows: JsonMap[], query: Query, declared: Filter[] = []): JsonMap[] {
  const claimed = new Set(declared.flatMap((f) => f.params))
  const known = new Set(rows.flatMap((row) => Object.keys(row)))
  const implicit = Object.keys(query)
    .filter((key) => !claimed.has(key) && !pagingKeys.has(key) && key !== 'keywords' && known.has(key))
    .map((key) => equals(key))
  const search = claimed.has('keywords') ? [] : [keywords()]
  const active = [...declared, ...search, ...implicit].filter((f) => f.params.some((p) => hasValue(query, p)))
  return rows.filter((row) => active.every((f) => f.keep(row, query)))
}
