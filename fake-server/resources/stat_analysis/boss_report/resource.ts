import { ApiError, defineResource, queryText, Router, type CallContext } from '../../../core/index.ts'
import { tenantsPath } from '../../session/tenant/tenants.ts'
import { statement } from './statement.ts'

// The part of the business a narrower choice shows.
function share(ctx: CallContext): number {
  let part = 1
  if (queryText(ctx.query, 'auditStatus')) part *= 0.6
  if (queryText(ctx.query, 'lockStatus')) part *= 0.7
  if (queryText(ctx.query, 'operatorDepartId')) part *= 0.45
  return part
}

/** The boss report's profit statement of the asked month. */
export default defineResource({
  routes: new Router<CallContext>().get('/stat/finance/getProfit', (ctx) => {
    const month = Number(queryText(ctx.query, 'month'))
    if (!Number.isInteger(month) || month < 1 || month > 12) throw new ApiError(500, '月份不正确')
    const name = ctx.store.require(tenantsPath).rows[0]?.name
    return statement(month, share(ctx), typeof name === 'string' ? name : '')
  }),
})
