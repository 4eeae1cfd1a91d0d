/*
 * Answers dictionary and option-list lookups from the tenant's store. Dictionary routes take the
 * code from the path, or several codes from one query value, and share one ordered lookup.
 */
import { queryText, type JsonMap } from './json.ts'
import { filterRows } from './resources.ts'
import { Router, type CallContext, type Resolver } from './router.ts'
import type { TenantStore } from './store.ts'

const dictItems = '/sys/dictItem'

/**
 * The filter makes a new array, so sorting in place leaves the stored row order alone. An unknown
 * code gives an empty list.
 */
function itemsOf(store: TenantStore, code: string): JsonMap[] {
  return store
    .require(dictItems)
    .rows.filter((row) => row.dictCode === code)
    .sort((a, b) => Number(a.sortOrder) - Number(b.sortOrder))
}

/** Dictionaries, read from the tenant's dictionary items. */
export const dictRoutes = new Router<CallContext>()
  .prefix('GET', '/tenant/dict/getDict', (ctx, code) => filterRows(itemsOf(ctx.store, code), ctx.query))
  .prefix('GET', '/tenant/dict/getDictTree', (ctx, code) => itemsOf(ctx.store, code))
  .get('/tenant/dict/getManyDict', (ctx) => {
    // Empty parts are dropped: "a,,b" asks for a and b.
    const codes = (queryText(ctx.query, 'manyDictCode') ?? '').split(',').filter(Boolean)
    return Object.fromEntries(codes.map((code) => [code, itemsOf(ctx.store, code)]))
  })

/** Option lists of resources the fake keeps no collection for. */
export const resolveOptionList: Resolver<CallContext> = (ctx) => {
  const rows = ctx.method === 'GET' ? ctx.store.optionLists.get(ctx.path) : undefined
  // Undefined means no such list; otherwise the filtering waits until the returned function is
  // called.
  return rows && (() => filterRows(rows, ctx.query))
}
