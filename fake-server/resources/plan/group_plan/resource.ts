/*
 * Serves group plans: it seeds the plan collection, declares the filters a list query may use and
 * maps the plan addresses to handlers. The handlers for adding and editing come from plan_save.ts,
 * while status, cost, merging and deleting go to plans.ts. Reads pass each row through planView
 * before answering. Changes work on the request's own store, so later reads in that store see
 * them.
 */
import {
  contains,
  defineResource,
  fixedStat,
  jsonRows,
  keywords,
  queryText,
  Router,
  type CallContext,
  type Json,
  type JsonMap,
  type Query,
} from '../../../core/index.ts'
import { addPlan, editPlan } from './plan_save.ts'
import { costLine, lockStatus, planDates } from './plan_filters.ts'
import { costOwners, deletePlanCost, editPlanCosts, editStatus, isMember, join, planPath, planView, remove, unjoin } from './plans.ts'

function page(rows: JsonMap[], query: Query): JsonMap {
  // A missing, zero or unreadable size is falsy after Number and becomes 10; the page number falls
  // back to 1 the same way.
  const pageSize = Number(queryText(query, 'pageSize')) || 10
  const current = Number(queryText(query, 'pageNo')) || 1
  // With 23 rows, size 10 and page 3, slice(20, 30) gives the last 3 records and pages is 3. A
  // page past the end has no records but keeps the total.
  return { total: rows.length, pages: Math.ceil(rows.length / pageSize), current, records: rows.slice((current - 1) * pageSize, current * pageSize) }
}

const id = (ctx: CallContext): Json | undefined => queryText(ctx.query, 'id')

// The list shows root plans; members come inside their merged group.
const routes = new Router<CallContext>()
  .get(planPath + '/list', (ctx) => {
    // Members go before paging, so the total counts root plans only.
    const roots = ctx.store.require(planPath).visible(ctx.query, ctx.session.userId).filter((row) => !isMember(row))
    return page(
      roots.map((row) => planView(ctx.store, row)),
      ctx.query,
    )
  })
  .get(planPath + '/queryById', (ctx) => planView(ctx.store, ctx.store.require(planPath).get(id(ctx) ?? null)))
  .post(planPath + '/add', addPlan)
  .post(planPath + '/edit', editPlan)
  .get(planPath + '/selectList', (ctx) => costOwners(ctx.store, id(ctx)))
  .post(planPath + '/joinIn', (ctx) => join(ctx.store, ctx.body))
  .post(planPath + '/unJoin', (ctx) => unjoin(ctx.store, ctx.body))
  .post(planPath + '/edit/status', (ctx) => editStatus(ctx.store, ctx.body))
  .add('DELETE', planPath + '/delete', (ctx) => remove(ctx.store, id(ctx)))
  .post(planPath + '/tourPaymentMoney/edit', (ctx) => editPlanCosts(ctx.store, ctx.body))
  .add('DELETE', planPath + '/tourPaymentMoney/delete', (ctx) => deletePlanCost(ctx.store, id(ctx)))

/**
 * The totals are constants that ignore filters and edits. They agree with each other: 803200 +
 * 483250.5 = 1286450.5 received, and less 926244.36 paid leaves 360206.14 profit. Change them
 * together.
 */
export default defineResource({
  collections: [
    {
      path: planPath,
      rows: jsonRows(import.meta.url, 'rows.json'),
      filters: [
        planDates,
        keywords(['groupNo']),
        lockStatus,
        costLine('costType'),
        costLine('localTravelAgencyId'),
        contains('tags', 'tags'),
        contains('orderRemark', 'orderRemark'),
      ],
      // The totals the service reports for the tenant's plans.
      bottomStat: fixedStat({
        adultCount: 386,
        childCount: 42,
        accompanyingStaffCount: 7,
        receiveAmount: 1286450.5,
        collectionReceiveAmount: 803200,
        unCollectionReceiveAmount: 483250.5,
        paymentAmount: 926244.36,
        profit: 360206.14,
      }),
    },
  ],
  routes,
})
