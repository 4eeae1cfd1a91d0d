import { dateRange, defineResource, jsonRows, keywords, queryText, Router, type CallContext, type Filter, type JsonMap } from '../../../core/index.ts'

const receivePath = '/approval/order/receive'
const costPath = '/approval/order/cost'
const savedReceivePath = '/approval/order/edit/receive'
const savedCostPath = '/approval/order/edit/cost'

/** "隐藏已结清": isSettle 1 leaves out the settled orders; 0 or none shows every order. */
const hideSettled: Filter = {
  params: ['isSettle'],
  keep: (row, query) => queryText(query, 'isSettle') !== '1' || row.isSettle !== 1,
}

const orderFilters = [hideSettled, keywords(['groupNo']), dateRange('planBeginTime')]

/** The saved lines of one request, by its id. */
function savedLines(ctx: CallContext, path: string): JsonMap[] {
  const processId = queryText(ctx.query, 'processId')
  return ctx.store.require(path).rows.filter((row) => String(row.processId) === processId)
}

/** The candidate orders of group fee and cost requests, and the lines a request already saved. */
export default defineResource({
  collections: [
    { path: receivePath, rows: jsonRows(import.meta.url, 'receive_orders.json'), filters: orderFilters },
    { path: costPath, rows: jsonRows(import.meta.url, 'cost_orders.json'), filters: orderFilters },
    { path: savedReceivePath, rows: [], generic: false },
    { path: savedCostPath, rows: jsonRows(import.meta.url, 'saved_cost_lines.json'), generic: false },
  ],
  routes: new Router<CallContext>()
    .get(`${savedReceivePath}/list`, (ctx) => savedLines(ctx, savedReceivePath))
    .get(`${savedCostPath}/list`, (ctx) => savedLines(ctx, savedCostPath)),
})
