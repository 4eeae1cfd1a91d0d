import { ApiError, defineResource, isJsonMap, jsonRows, queryText, Router, type CallContext, type JsonMap } from '../../../core/index.ts'

const periodPath = '/receptionPeriod'
const datePath = '/reception/date'

// The period list holds one row per departure date (a period without dates has one row of its own);
// the dates of the periods are a collection of their own.
const periods = (ctx: CallContext): JsonMap[] => ctx.store.require(periodPath).visible({}, ctx.session.userId)

/** The first row of the route's period, or null. */
function byRoute(ctx: CallContext): JsonMap | null {
  return periods(ctx).find((row) => String(row.routeId) === queryText(ctx.query, 'routeId')) ?? null
}

/** The plan fields a booking on a date starts a plan with. */
function orderFields(ctx: CallContext): JsonMap {
  const date = periods(ctx).find((row) => String(row.receptionDateId) === queryText(ctx.query, 'receptionDateId'))
  if (!date) throw new ApiError(500, '数据不存在')
  const { routeId, routeName, routeDayCount, adultSettlementPrice, childSettlementPrice } = date
  return { routeId, routeName, routeDayCount, planBeginTime: date.travelDate, adultCount: 0, childCount: 0, adultSettlementPrice, childSettlementPrice }
}

/** Gives the date a merged group number of its own, once. */
function generate(ctx: CallContext): null {
  const id = isJsonMap(ctx.body) ? ctx.body.id : undefined
  const date = ctx.store.require(datePath).get(id ?? null)
  const groupNo = `SP${String(date.travelDate).replaceAll('-', '')}`
  date.receptionGroupNo = groupNo
  for (const row of periods(ctx)) if (row.receptionDateId === date.id) row.receptionGroupNo = groupNo
  return null
}

export default defineResource({
  collections: [
    { path: periodPath, rows: jsonRows(import.meta.url, 'rows.json') },
    { path: datePath, rows: jsonRows(import.meta.url, 'dates.json') },
  ],
  routes: new Router<CallContext>()
    .get(periodPath + '/queryByRouteId', byRoute)
    .get(periodPath + '/queryOrderByReceptionId', orderFields)
    .get(datePath + '/queryByReceptionId', (ctx) =>
      ctx.store.require(datePath).visible({}, ctx.session.userId).filter((row) => String(row.receptionId) === queryText(ctx.query, 'id')),
    )
    .post(datePath + '/generateJoinOrder', generate),
})
