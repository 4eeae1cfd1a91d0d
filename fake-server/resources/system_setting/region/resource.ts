import { ApiError, defineResource, isJsonMap, jsonRows, Router, type CallContext, type JsonMap } from '../../../core/index.ts'

/** The tenant's regions, one row per node, each naming its parent by "pCode" (the empty text at the top). */
const regionsPath = '/sys/region'

/** The nodes under `pCode`, each with its own "children"; a node without any has no "children" key. */
function treeOf(rows: JsonMap[], pCode: string): JsonMap[] {
  return rows
    .filter((row) => (row.pCode ?? '') === pCode)
    .map((row) => {
      const children = typeof row.code === 'string' ? treeOf(rows, row.code) : []
      return children.length > 0 ? { ...row, children } : { ...row }
    })
}

function bodyOf(ctx: CallContext): JsonMap {
  if (!isJsonMap(ctx.body)) throw new ApiError(500, '参数错误')
  return ctx.body
}

/** A code no node has yet: one past the highest. */
function freeCode(rows: JsonMap[]): string {
  return String(Math.max(0, ...rows.map((row) => Number(row.code)).filter(Number.isFinite)) + 1)
}

/**
 * The region screen adds with its level's request ("level", "pCode", "path", "uniqueTag") and the name,
 * and renames with the node as the tree showed it; only a node's own keys are kept, so a new node gets
 * its code here and the tree's "children" never go into a row.
 */
const routes = new Router<CallContext>()
  .get('/sys/region/queryRegionTree', (ctx) => treeOf(ctx.store.require(regionsPath).rows, ''))
  .post('/sys/region/add', (ctx) => {
    const { name, pCode, level } = bodyOf(ctx)
    if (typeof name !== 'string' || typeof pCode !== 'string') throw new ApiError(500, '参数错误')
    const regions = ctx.store.require(regionsPath)
    return regions.add({ code: freeCode(regions.rows), name, pCode, level: level ?? null })
  })
  .post('/sys/region/edit', (ctx) => {
    const { id, name } = bodyOf(ctx)
    if (typeof name !== 'string') throw new ApiError(500, '参数错误')
    return ctx.store.require(regionsPath).update([id ?? null], { name })[0]
  })

export default defineResource({
  collections: [{ path: regionsPath, rows: jsonRows(import.meta.url, 'rows.json') }],
  routes,
})
