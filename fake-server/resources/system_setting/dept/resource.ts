import { defineResource, jsonRows, Router, type CallContext } from '../../../core/index.ts'

const deptPath = '/sys/tenant/depart'

/** The tenant's departments; the department screen reads them all at once, by their position, with their head counts. */
export default defineResource({
  collections: [{ path: deptPath, rows: jsonRows(import.meta.url, 'rows.json') }],
  routes: new Router<CallContext>().get(`${deptPath}/leftStat`, (ctx) =>
    [...ctx.store.require(deptPath).rows].sort((a, b) => Number(a.sortOrder ?? 0) - Number(b.sortOrder ?? 0)),
  ),
})
