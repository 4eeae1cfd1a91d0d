/*
 * Keeps dictionary items and their categories as collections and adds routes that read items by
 * dictionary code, one code or several at once, and that add or edit a single item. These routes
 * work on the item collection of the caller's store.
 */
import { defineResource, isJsonMap, jsonRows, filterRows, queryText, Router, type CallContext, type JsonMap, type TenantStore } from '../../../core/index.ts'

const dictItems = '/sys/dictItem'
const categories = '/sys/dict/biz'

function itemsOf(store: TenantStore, code: string): JsonMap[] {
  // The filter makes a new array, so sorting it leaves the stored order alone.
  return store
    .require(dictItems)
    .rows.filter((row) => row.dictCode === code)
    .sort((a, b) => Number(a.sortOrder) - Number(b.sortOrder))
}

/** An item as the editor sends it; its caption is its "dictText". */
function itemOf(body: unknown): JsonMap {
  const item = isJsonMap(body) ? body : {}
  return { ...item, label: item.dictText ?? null }
}

/** Dictionaries, read from the tenant's dictionary items; the categories name each dictionary by "addition". */
const routes = new Router<CallContext>()
  .prefix('GET', '/tenant/dict/getDict', (ctx, code) => filterRows(itemsOf(ctx.store, code), ctx.query))
  .prefix('GET', '/tenant/dict/getDictTree', (ctx, code) => itemsOf(ctx.store, code))
  .get('/tenant/dict/getManyDict', (ctx) => {
    // Empty pieces are dropped: "a,,b" asks for a and b, and a missing parameter answers an empty
    // object.
    const codes = (queryText(ctx.query, 'manyDictCode') ?? '').split(',').filter(Boolean)
    return Object.fromEntries(codes.map((code) => [code, itemsOf(ctx.store, code)]))
  })
  .post('/tenant/dict/addCommonDictData', (ctx) => {
    const item = itemOf(ctx.body)
    // The caption stands in as the value only when the body has no value key, since the item is
    // spread last.
    return ctx.store.require(dictItems).add({ isDisableUpdate: 1, value: item.dictText ?? null, ...item })
  })
  .post('/tenant/dict/editCommonDictData', (ctx) => {
    const item = itemOf(ctx.body)
    return ctx.store.require(dictItems).update([item.id ?? null], item)[0]
  })

export default defineResource({
  collections: [
    { path: dictItems, rows: jsonRows(import.meta.url, 'rows.json') },
    { path: categories, rows: jsonRows(import.meta.url, 'categories.json'), paged: false },
  ],
  routes,
})
