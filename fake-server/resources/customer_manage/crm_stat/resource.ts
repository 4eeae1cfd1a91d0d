import { defineResource, queryText, Router, type CallContext, type JsonMap } from '../../../core/index.ts'
import { customerPoolPath, processPath, stagesOf } from '../crm_records.ts'
import { customerFunnels, opportunityFunnels, yearStats } from './rows.ts'

const customerFunnelPath = '/crm/customer/funnel/stat'
const opportunityFunnelPath = '/crm/business/funnel/stat'
const yearPath = '/crm/business/year/stat'

/**
 * The funnel row of the setting the query names by `key`; a setting without one answers its stages
 * with nothing in them.
 */
function funnelOf(ctx: CallContext, path: string, settingsPath: string, key: string, empty: (stage: JsonMap) => JsonMap): JsonMap {
  const id = queryText(ctx.query, key)
  const row = ctx.store.require(path).rows.find((r) => String(r[key]) === id)
  if (row) return row
  const setting = ctx.store.require(settingsPath).rows.find((r) => String(r.id) === id)
  return { stepStatList: stagesOf(setting?.step).map((stage) => ({ name: stage.stepName, sort: stage.sort, ...empty(stage) })) }
}

const router = new Router<CallContext>()
  .get(customerFunnelPath, (ctx) => ({ totalCount: 0, ...funnelOf(ctx, customerFunnelPath, customerPoolPath, 'poolId', () => ({ count: 0 })) }))
  .get(opportunityFunnelPath, (ctx) => ({ totalAmount: 0, totalWinAmount: 0, ...funnelOf(ctx, opportunityFunnelPath, processPath, 'businessProcessId', () => ({ amount: 0, count: 0 })) }))
  .get(yearPath, (ctx) => ctx.store.require(yearPath).rows)

/** The CRM statistics: the funnels by pool and by process, and the year's months. */
export default defineResource({
  collections: [
    { path: customerFunnelPath, rows: customerFunnels, generic: false },
    { path: opportunityFunnelPath, rows: opportunityFunnels, generic: false },
    { path: yearPath, rows: yearStats, generic: false },
  ],
  routes: router,
})
