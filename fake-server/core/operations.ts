/*
 * Answers the record calls that generic collections share. resolveGeneric matches the method and
 * the end of the path to an operation, looks up the collection under the rest of the path in the
 * tenant's store, and returns a function that runs it, or undefined when nothing fits. Lists and
 * statistics read through the collection's visible rows, while edits take the row ids and the new
 * values apart first. Input that names no row ends in an ApiError.
 */
import type { Collection } from './collection.ts'
import { ApiError } from './envelope.ts'
import { isJsonMap, queryText, type Json, type JsonMap, type Query } from './json.ts'
import type { CallContext, Method, Resolver } from './router.ts'
import type { Statistic } from './stats.ts'

/**
 * A missing text gives NaN and a blank one 0, so both take the fallback, as do "-1" and "2.5".
 */
function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** One page of the rows, as "/list" answers it. */
export function page(rows: JsonMap[], query: Query): JsonMap {
  const pageSize = positiveInt(queryText(query, 'pageSize'), 10)
  const current = positiveInt(queryText(query, 'pageNo'), 1)
  // Pages count from 1: for 23 rows, pageNo 2 and pageSize 10 start at index 10 and answer rows 11
  // to 20 of 3 pages. A page past the end has no records but keeps the total.
  const start = (current - 1) * pageSize
  return { total: rows.length, pages: Math.ceil(rows.length / pageSize), current, records: rows.slice(start, start + pageSize) }
}

const visible = (c: Collection, ctx: CallContext, ignores?: string[]) => c.visible(ctx.query, ctx.session.userId, ignores)

/**
 * The statistic's own ignored keys are left out of the query before the rows are filtered. `none`
 * is the answer when the collection declares no statistic.
 */
function statistic(c: Collection, ctx: CallContext, stat: Statistic | undefined, none: Json): Json {
  return stat ? stat.compute(visible(c, ctx, stat.ignores)) : none
}

function bodyMap(ctx: CallContext): JsonMap {
  if (!isJsonMap(ctx.body)) throw new ApiError(500, '参数错误')
  return ctx.body
}

/**
 * "1, 3," becomes "1" and "3". They can stay texts because Collection.find compares ids as texts.
 */
function idList(value: Json | undefined): Json[] {
  if (Array.isArray(value)) return value
  if (typeof value === 'string') return value.split(',').map((id) => id.trim()).filter(Boolean)
  return value === undefined || value === null ? [] : [value]
}

/** The rows a call names: "ids" (a comma list, or a list) or "id", in the query or the body. */
function idsOf(ctx: CallContext): Json[] {
  const body = isJsonMap(ctx.body) ? ctx.body : {}
  // The first source with an id wins and the sources are never merged: "ids" goes before "id", and
  // for each the query before the body.
  const ids = [queryText(ctx.query, 'ids'), body.ids, queryText(ctx.query, 'id'), body.id].map(idList).find((list) => list.length > 0)
  if (!ids) throw new ApiError(500, '参数错误')
  return ids
}

/** The body without the keys that name the rows. */
function valuesOf(ctx: CallContext): JsonMap {
  // Left in, `ids` would be stored in every edited row as a key of its own.
  const { id: _id, ids: _ids, ...values } = bodyMap(ctx)
  return values
}

/** One row answers itself, several their list. */
function edited(rows: JsonMap[]): Json {
  return rows.length === 1 ? rows[0] : rows
}

type Operation = (c: Collection, ctx: CallContext) => Json

const operations: Record<string, { method: Method; run: Operation }> = {
  list: { method: 'GET', run: (c, ctx) => (c.config.paged ? page(visible(c, ctx), ctx.query) : visible(c, ctx)) },
  topStat: { method: 'GET', run: (c, ctx) => statistic(c, ctx, c.config.topStat, []) },
  bottomStat: { method: 'GET', run: (c, ctx) => statistic(c, ctx, c.config.bottomStat, {}) },
  queryById: { method: 'GET', run: (c, ctx) => c.get(idsOf(ctx)[0]) },
  selectList: {
    method: 'GET',
    run: (c, ctx) => {
      const keys = c.config.optionKeys
      // With option keys declared, each option has exactly those keys, null where the row lacks
      // one; otherwise the whole row is the option.
      return visible(c, ctx).map((row) => (keys ? Object.fromEntries(keys.map((k) => [k, row[k] ?? null])) : row))
    },
  },
  add: { method: 'POST', run: (c, ctx) => c.add(bodyMap(ctx)) },
  edit: { method: 'POST', run: (c, ctx) => edited(c.update(idsOf(ctx), valuesOf(ctx))) },
  delete: {
    method: 'DELETE',
    run: (c, ctx) => {
      c.remove(idsOf(ctx))
      return null
    },
  },
}

/** "<base>/edit/<field>": the body written into every named row, as "/edit/enable" and "/edit/status" do. */
const editField = /^(.+)\/edit\/[^/]+$/

function genericCollection(ctx: CallContext, base: string): Collection | undefined {
  // A collection declared with generic false is treated as absent here.
  const c = ctx.store.collection(base)
  return c?.config.generic ? c : undefined
}

/** The shared record operations, for any base path the tenant has a generic collection for. */
export const resolveGeneric: Resolver<CallContext> = (ctx) => {
  for (const [name, op] of Object.entries(operations)) {
    // The slash makes the name a whole segment, so a path ending in "/checklist" is not a list
    // call.
    if (op.method !== ctx.method || !ctx.path.endsWith('/' + name)) continue
    // Cuts the name and its slash: "/test/thing/list" loses 5 characters and leaves "/test/thing".
    const c = genericCollection(ctx, ctx.path.slice(0, -name.length - 1))
    if (c) return () => op.run(c, ctx)
  }
  const field = ctx.method === 'POST' ? editField.exec(ctx.path) : null
  const c = field && genericCollection(ctx, field[1])
  // The field in the path is not passed on; the body alone decides which keys are written.
  return c ? () => operations.edit.run(c, ctx) : undefined
}
