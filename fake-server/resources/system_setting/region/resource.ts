import { defineResource, jsonRows, Router, type CallContext, type JsonMap } from '../../../core/index.ts'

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

export default defineResource({
  collections: [{ path: regionsPath, rows: jsonRows(import.meta.url, 'rows.json') }],
  routes: new Router<CallContext>().get('/sys/region/queryRegionTree', (ctx) => treeOf(ctx.store.require(regionsPath).rows, '')),
})
