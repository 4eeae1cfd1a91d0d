/*
 * Serves the record operations that collections have in common, such as paged lists, lookups and
 * edits. The resolver splits a path into collection and operation and hands back a function that
 * runs it. Lists first narrow the rows to their owner, then apply the query, and only then cut a
 * page, so totals count just what the caller may see. Stats come straight from the collection's
 * configuration and do not follow the query.
 */
import { ApiError } from './envelope.ts'
import { isJsonMap, queryText, type Json, type JsonMap, type Query } from './json.ts'
import type { CallContext, Method, Resolver } from './router.ts'
import type { Collection } from './store.ts'

const pagingKeys = new Set(['pageNo', 'pageSize', 'keywords'])

/**
 * Rows whose known keys equal the query's values (compared as texts) and, with keywords,
 * that hold them in some text field. Keys no row has (paging, dates, display names) are ignored.
 */
export function filterRows(rows: JsonMap[], query: Query): JsonMap[] {
  // Collected over all given rows, so a key that only some rows have still filters; a row without
  // it compares as the text "undefined".
  const known = new Set(rows.flatMap((row) => Object.keys(row)))
  const filters = Object.entries(query).filter(
    (e): e is [string, string | string[]] => !pagingKeys.has(e[0]) && known.has(e[0]) && e[1] !== undefined && e[1] !== '',
  )
  const keywords = queryText(query, 'keywords')?.trim().toLowerCase()
  // A repeated query key matches any of its values, while different keys must all match. Comparing
  // as text lets isSettle=1 match the number 1. Keywords look only at text fields, ignoring case.
  return rows.filter(
    (row) =>
      filters.every(([key, value]) => [value].flat().includes(String(row[key]))) &&
      (!keywords || Object.values(row).some((v) => typeof v === 'string' && v.toLowerCase().includes(keywords))),
  )
}

/**
 * Missing, empty, zero, negative, fractional and non-numeric texts all give the fallback.
 */
function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

function page(rows: JsonMap[], query: Query): JsonMap {
  const pageSize = positiveInt(queryText(query, 'pageSize'), 10)
  const current = positiveInt(queryText(query, 'pageNo'), 1)
  // With 23 rows, pageSize 10 and pageNo 3, start is 20, so the last 3 rows are returned and pages
  // is 3. A page past the end has no records but keeps the total.
  const start = (current - 1) * pageSize
  return { total: rows.length, pages: Math.ceil(rows.length / pageSize), current, records: rows.slice(start, start + pageSize) }
}

function visibleRows(c: Collection, ctx: CallContext): JsonMap[] {
  const owner = c.config.ownerKey
  // The owner check compares strictly and comes before the query, so no filter can bring in
  // another user's rows.
  const rows = owner ? c.rows.filter((row) => row[owner] === ctx.session.userId) : c.rows
  return filterRows(rows, ctx.query)
}

function bodyMap(ctx: CallContext): JsonMap {
  if (!isJsonMap(ctx.body)) throw new ApiError(500, '参数错误')
  return ctx.body
}

function idOf(ctx: CallContext): Json | undefined {
  // The query's id wins over the body's. It is a text, whereas an id from the body keeps its JSON
  // type.
  return queryText(ctx.query, 'id') ?? (isJsonMap(ctx.body) ? ctx.body.id : undefined)
}

function pick(row: JsonMap, keys: string[] | undefined): JsonMap {
  // Keys a row lacks are answered as null, so each option has the same shape.
  return keys ? Object.fromEntries(keys.map((k) => [k, row[k] ?? null])) : row
}

type Operation = (c: Collection, ctx: CallContext) => Json

const operations: Record<string, { method: Method; run: Operation }> = {
  list: {
    method: 'GET',
    run: (c, ctx) => (c.config.paged ? page(visibleRows(c, ctx), ctx.query) : visibleRows(c, ctx)),
  },
  topStat: { method: 'GET', run: (c) => c.config.topStat },
  bottomStat: { method: 'GET', run: (c) => c.config.bottomStat },
  queryById: { method: 'GET', run: (c, ctx) => c.get(idOf(ctx)) },
  selectList: { method: 'GET', run: (c, ctx) => visibleRows(c, ctx).map((row) => pick(row, c.config.optionKeys)) },
  add: { method: 'POST', run: (c, ctx) => c.add(bodyMap(ctx)) },
  edit: { method: 'POST', run: (c, ctx) => c.update(bodyMap(ctx)) },
  'edit/enable': { method: 'POST', run: (c, ctx) => c.update(bodyMap(ctx)) },
  delete: {
    method: 'DELETE',
    run: (c, ctx) => {
      c.remove(idOf(ctx))
      // An operation must answer JSON, so null stands for no result.
      return null
    },
  },
}

/** The shared record operations, for any base path the tenant has a collection for. */
export const resolveResource: Resolver<CallContext> = (ctx) => {
  for (const [name, op] of Object.entries(operations)) {
    // The whole name has to end the path: "/x/edit/enable" does not match "edit".
    if (op.method !== ctx.method || !ctx.path.endsWith('/' + name)) continue
    // "/groupPlan/list" minus "list" and its slash leaves "/groupPlan".
    const c = ctx.store.collection(ctx.path.slice(0, -name.length - 1))
    if (c) return () => op.run(c, ctx)
  }
  // Undefined tells the caller that no operation and collection fit this call.
  return undefined
}
