import { defineResource, filterRows, isJsonMap, readJson, Router, type CallContext, type CollectionDefinition } from '../../../core/index.ts'

/**
 * Option lists of resources that have no collection of their own yet, each by the full address the
 * app asks (a ".../selectList" mostly). A resource that gets its own folder takes its list from here.
 */
function lists(): CollectionDefinition[] {
  const raw = readJson(import.meta.url, 'lists.json')
  if (!isJsonMap(raw)) throw new Error('option_lists/lists.json: expected an object of address → rows')
  return Object.entries(raw).map(([path, rows]) => {
    if (!Array.isArray(rows) || !rows.every(isJsonMap)) throw new Error(`option_lists/lists.json: ${path} needs a list of objects`)
    return { path, rows, generic: false }
  })
}

const collections = lists()

const routes = collections.reduce(
  (router, { path }) => router.get(path, (ctx) => filterRows(ctx.store.require(path).rows, ctx.query)),
  new Router<CallContext>(),
)

export default defineResource({ collections, routes })
