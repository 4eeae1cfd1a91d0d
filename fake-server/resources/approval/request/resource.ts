import { ApiError, defineResource, isJsonMap, jsonRows, nowText, queryText, Router, totals, type CallContext, type JsonMap } from '../../../core/index.ts'
import { requestCards, requestFilters } from './list_stats.ts'

const requestsPath = '/approval/process'
// The rows behind the decision screen's lists, each keyed by the request's `processId`.
const schedulePath = '/approval/process/getSchedule'
const operatePath = '/approval/order/operate'
const bizPath = '/approval/order/biz'
const transactionPath = '/approval/order/transaction'

function rowsOf(ctx: CallContext, path: string): JsonMap[] {
  const processId = queryText(ctx.query, 'processId')
  return ctx.store.require(path).rows.filter((row) => processId !== undefined && String(row.processId) === processId)
}

/**
 * A decision moves the request on: a refusal ends it, an acceptance ends it at the last step and
 * otherwise hands it to the next step's approver. The log gains the decision with its remark.
 */
function complete(ctx: CallContext): null {
  const body = isJsonMap(ctx.body) ? ctx.body : {}
  const request = ctx.store.require(requestsPath).get(body.id ?? undefined)
  if (request.isCurrentHandler !== 1 || request.applyStatus === 1 || request.applyStatus === 2) throw new ApiError(500, '该审批已处理')
  const accepted = body.leaderApproved === 1
  if (accepted && typeof request.invalidMessage === 'string' && request.invalidMessage !== '') throw new ApiError(500, request.invalidMessage)
  const history = Array.isArray(request.historyList) ? request.historyList : []
  const remark = typeof body.taskRemark === 'string' && body.taskRemark !== '' ? body.taskRemark : null
  const next = typeof request.nextStepSort === 'number' ? request.nextStepSort + 1 : null
  Object.assign(request, {
    applyStatus: !accepted ? 2 : request.isEndNode === 1 ? 1 : 3,
    nextStepSort: accepted && request.isEndNode !== 1 ? next : null,
    isCurrentHandler: 0,
    handlerUserTime: nowText(),
    historyList: [...history, { createTime: nowText(), content: `管理员 ${accepted ? '审批通过' : '审批拒绝'}`, remark }],
  })
  return null
}

const routes = new Router<CallContext>()
  .get(schedulePath, (ctx) => rowsOf(ctx, schedulePath))
  .get('/approval/order/operate/list', (ctx) => rowsOf(ctx, operatePath))
  .get('/approval/order/biz/list', (ctx) => rowsOf(ctx, bizPath))
  .get('/approval/order/transaction/getByProcessId', (ctx) => rowsOf(ctx, transactionPath))
  .post('/approval/process/complete', complete)

/** Approval requests of the six kinds with their decision keys, and the lists of the decision screen. */
export default defineResource({
  collections: [
    // The approval list's own rows (every button case) come first, as the newest.
    {
      path: requestsPath,
      rows: () => [...jsonRows(import.meta.url, 'list_rows.json'), ...jsonRows(import.meta.url, 'requests.json')],
      filters: requestFilters,
      topStat: requestCards,
      bottomStat: totals({ amount: 'amount' }),
    },
    { path: schedulePath, rows: jsonRows(import.meta.url, 'schedule.json'), generic: false },
    { path: operatePath, rows: jsonRows(import.meta.url, 'operate.json'), generic: false },
    { path: bizPath, rows: jsonRows(import.meta.url, 'biz.json'), generic: false },
    { path: transactionPath, rows: jsonRows(import.meta.url, 'transactions.json'), generic: false },
  ],
  routes,
})
