import { defineResource, filterRows, jsonRows, queryText, Router, type CallContext, type JsonMap, type TenantStore } from '../../../core/index.ts'

const dictItems = '/sys/dictItem'

function itemsOf(store: TenantStore, code: string): JsonMap[] {
  return store
    .require(dictItems)
    .rows.filter((row) => row.dictCode === code)
    .sort((a, b) => Number(a.sortOrder) - Number(b.sortOrder))
}

/** Dictionaries, read from the tenant's dictionary items. */
const routes = new Router<CallContext>()
  .prefix('GET', '/tenant/dict/getDict', (ctx, code) => filterRows(itemsOf(ctx.store, code), ctx.query))
  .prefix('GET', '/tenant/dict/getDictTree', (ctx, code) => itemsOf(ctx.store, code))
  .get('/tenant/dict/getManyDict', (ctx) => {
    const codes = (queryText(ctx.query, 'manyDictCode') ?? '').split(',').filter(Boolean)
    return Object.fromEntries(codes.map((code) => [code, itemsOf(ctx.store, code)]))
  })

export default defineResource({
  collections: [{ path: dictItems, rows: jsonRows(import.meta.url, 'rows.json') }],
  routes,
})
