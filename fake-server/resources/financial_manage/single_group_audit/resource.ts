import { dateRange, defineResource, equals, filterRows, page, queryText, Router, totals, type CallContext, type Filter, type JsonMap } from '../../../core/index.ts'
import { planPath, planView } from '../../plan/group_plan/plans.ts'
import { auditRecords, groupAudit, moneyAudit } from './records.ts'

const singleGroupPath = '/singleGroup'

// Which date the range applies to: 1 departure (the default), 2 return, 3 entry.
const dateKeys: Record<string, string> = { '1': 'planBeginTime', '2': 'planEndTime', '3': 'createTime' }

const planDates: Filter = {
  params: ['beginTime', 'endTime'],
  keep: (row, query) => dateRange(dateKeys[queryText(query, 'dateConditionType') ?? '1'] ?? dateKeys['1']).keep(row, query),
}

const lockStatus: Filter = {
  params: ['lockStatus'],
  keep: (row, query) => (queryText(query, 'lockStatus') === '1') === (row.status === 3),
}

/** The search text: a group number or a tourist's name. */
const groupOrTourist: Filter = {
  params: ['keywords'],
  keep: (row, query) => {
    const needle = (queryText(query, 'keywords') ?? '').trim().toLowerCase()
    const tourists = Array.isArray(row.touristList) ? row.touristList : []
    const texts = [row.groupNo, ...tourists.map((t) => (t && typeof t === 'object' && !Array.isArray(t) ? t.name : null))]
    return texts.some((v) => typeof v === 'string' && v.toLowerCase().includes(needle))
  },
}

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
