import { defineResource, equals, filterRows, page, queryText, Router, totals, type CallContext, type JsonMap } from '../../../core/index.ts'
import { planPath, planView } from '../../plan/group_plan/plans.ts'
import { groupOrTourist, lockStatus, planDates } from '../../plan/group_plan/plan_filters.ts'
import { auditRecords, groupAudit, moneyAudit } from './records.ts'

const singleGroupPath = '/singleGroup'

// The drawer's choices that match a record's own value.
const fields = ['auditStatus', 'status', 'isGroup', 'routeName', 'operatorUserId', 'bizUserId', 'travelAgencyName', 'localTravelAgencyId'].map((key) => equals(key))

const filters = [planDates, lockStatus, groupOrTourist, ...fields]

const sums = totals({
  adultCount: 'adultCount',
  childCount: 'childCount',
  accompanyingStaffCount: 'accompanyingStaffCount',
  receiveAmount: 'receiveAmount',
  paymentAmount: 'paymentAmount',
  profit: 'profit',
})

const shown = (ctx: CallContext): JsonMap[] => filterRows(auditRecords(ctx.store, ctx.query), ctx.query, filters)

/**
 * Single-group audit records are views of the group plans, so that an audit, a lock or a cost edit
 * shows on both lists at once.
 */
const routes = new Router<CallContext>()
  .get(singleGroupPath + '/list', (ctx) => page(shown(ctx), ctx.query))
  .get(singleGroupPath + '/bottomStat', (ctx) => sums.compute(shown(ctx)))
  .get(singleGroupPath + '/queryById', (ctx) => planView(ctx.store, ctx.store.require(planPath).get(queryText(ctx.query, 'id') ?? null)))
  .post(singleGroupPath + '/audit', (ctx) => groupAudit(ctx.store, ctx.body))
  .post(singleGroupPath + '/money/audit', (ctx) => moneyAudit(ctx.store, ctx.body))

export default defineResource({ routes })
