import { ApiError, isJsonMap, Router, type CallContext, type JsonMap, type TenantStore } from '../../../core/index.ts'

// The only edit the tag editors send: the text replaces the rows' tags.
const replaceTags = 2

function tagsOf(row: JsonMap): string[] {
  return typeof row.tags === 'string' ? row.tags.split(',').map((tag) => tag.trim()) : []
}

/** The tags the collection's rows carry, each once, in the order first met: [{value}]. */
function usedTags(store: TenantStore, path: string): JsonMap[] {
  const seen = new Set(store.require(path).rows.flatMap(tagsOf).filter((tag) => tag !== ''))
  return [...seen].map((value) => ({ value }))
}

function editTags(store: TenantStore, path: string, body: unknown): null {
  if (!isJsonMap(body) || typeof body.tags !== 'string' || body.editType !== replaceTags) throw new ApiError(500, '参数错误')
  const ids = String(body.ids ?? '').split(',')
  const collection = store.require(path)
  // Every id is checked before any row changes.
  const rows = ids.map((id) => collection.get(id.trim()))
  for (const row of rows) row.tags = body.tags
  return null
}

/** "getTags" and "edit/tags" of a collection whose rows carry a tags text. */
export function tagRoutes(path: string, router = new Router<CallContext>()): Router<CallContext> {
  return router.get(path + '/getTags', (ctx) => usedTags(ctx.store, path)).post(path + '/edit/tags', (ctx) => editTags(ctx.store, path, ctx.body))
}
