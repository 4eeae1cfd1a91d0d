import {
  ApiError,
  contains,
  defineResource,
  filterRows,
  isJsonMap,
  jsonRows,
  keywords,
  nowText,
  page,
  queryText,
  Router,
  type CallContext,
  type Filter,
  type Json,
  type JsonMap,
} from '../../../core/index.ts'

const periodPath = '/receptionPeriod'
const datePath = '/reception/date'
const usersPath = '/sys/tenant/user'
const routePath = '/tourRoute'

// A period holds the route and its transport; its dates hold the quotas, prices, bookings and the
// merged group. The list answers one row per date, and one row of its own for a period without dates.

/** The day `days` from today, as "yyyy-MM-dd": the fixture's dates stay ahead of the clock. */
function dayFromToday(days: number): string {
  const date = new Date()
  date.setDate(date.getDate() + days)
  return nowText(date).slice(0, 10)
}

function seedDates(): JsonMap[] {
  return jsonRows(import.meta.url, 'dates.json').map(({ daysFromToday, ...date }) => ({ ...date, travelDate: dayFromToday(Number(daysFromToday)) }))
}

const count = (v: Json | undefined): number => (typeof v === 'number' ? v : 0)

/** A date as the service answers it: the places left are the quota less the booked counts. */
function dateView(date: JsonMap): JsonMap {
  return {
    ...date,
    remainder: count(date.customerVolume) - count(date.confirmedAdultCount) - count(date.beConfirmedAdultCount),
    childRemainder: count(date.childCustomerVolume) - count(date.confirmedChildCount) - count(date.beConfirmedChildCount),
  }
}

const periods = (ctx: CallContext): JsonMap[] => ctx.store.require(periodPath).rows
const dates = (ctx: CallContext): JsonMap[] => ctx.store.require(datePath).rows
/** The period's dates, by day. */
const datesOf = (ctx: CallContext, periodId: Json | undefined): JsonMap[] =>
  dates(ctx)
    .filter((d) => String(d.receptionId) === String(periodId))
    .sort((a, b) => String(a.travelDate).localeCompare(String(b.travelDate)))

/** One list row: the period's keys, then the date's (or none), the period's id kept. */
function listRow(period: JsonMap, date: JsonMap | null): JsonMap {
  const { receptionId: _receptionId, id: receptionDateId = null, ...dateKeys } = date ? dateView(date) : {}
  return {
    ...period,
    confirmedCustomerVolumeList: [],
    beConfirmedCustomerVolumeList: [],
    ...dateKeys,
    id: period.id,
    receptionDateId,
    travelDate: date ? date.travelDate : null,
  }
}

const withoutDates = (query: CallContext['query']): boolean => queryText(query, 'isThereQuotation') === '1'

// Dates from the travel date on; a period without dates shows only when asked for.
const travelFrom: Filter = {
  params: ['travelDate'],
  keep: (row, query) => (row.travelDate === null ? withoutDates(query) : String(row.travelDate) >= (queryText(query, 'travelDate') ?? '')),
}

const createdFrom: Filter = {
  params: ['startCreateTime'],
  keep: (row, query) => String(row.createTime) >= (queryText(query, 'startCreateTime') ?? ''),
}

// Claims the switch: it is read before the filters, never compared with the rows.
const quotationSwitch: Filter = { params: ['isThereQuotation'], keep: () => true }

function list(ctx: CallContext): JsonMap {
  const rows = periods(ctx).flatMap((period) => {
    const own = datesOf(ctx, period.id)
    return own.length > 0 ? own.map((date) => listRow(period, date)) : withoutDates(ctx.query) ? [listRow(period, null)] : []
  })
  const filters = [travelFrom, createdFrom, quotationSwitch, contains('routeName', 'routeName'), keywords(['receptionGroupNo', 'remark'])]
  const kept = filterRows(rows, ctx.query, filters).sort((a, b) => String(a.travelDate ?? '').localeCompare(String(b.travelDate ?? '')))
  return page(kept, ctx.query)
}

function bodyOf(ctx: CallContext): JsonMap {
  if (!isJsonMap(ctx.body)) throw new ApiError(500, '参数错误')
  return ctx.body
}

/** The route's period, or null. */
function byRoute(ctx: CallContext): JsonMap | null {
  return periods(ctx).find((row) => String(row.routeId) === queryText(ctx.query, 'routeId')) ?? null
}

/** The plan fields a booking on a date starts a plan with. */
/** The last day of a tour of `days` days from `first` ("yyyy-MM-dd"); null without both. */
function lastDay(first: Json | undefined, days: Json | undefined): string | null {
  if (typeof first !== 'string' || typeof days !== 'number' || days < 1) return null
  const date = new Date(`${first.slice(0, 10)}T00:00:00`)
  date.setDate(date.getDate() + days - 1)
  return nowText(date).slice(0, 10)
}

function orderFields(ctx: CallContext): JsonMap {
  const period = ctx.store.require(periodPath).get(queryText(ctx.query, 'receptionId') ?? null)
  const date = datesOf(ctx, period.id).find((row) => String(row.id) === queryText(ctx.query, 'receptionDateId'))
  if (!date) throw new ApiError(500, '数据不存在')
  return {
    routeId: period.routeId,
    routeName: period.routeName,
    routeType: period.routeType,
    routeDayCount: period.routeDayCount,
    planBeginTime: date.travelDate,
    planEndTime: lastDay(date.travelDate, period.routeDayCount),
    departureTransportationName: period.departureTransportationName,
    returnTransportationName: period.returnTransportationName,
    adultCount: 0,
    childCount: 0,
    adultSettlementPrice: date.adultSettlementPrice,
    childSettlementPrice: date.childSettlementPrice,
  }
}

const periodKeys = ['routeId', 'routeName', 'departureTransportationName', 'returnTransportationName', 'remark'] as const
const dateKeys = [
  'travelDate',
  'customerVolume',
  'childCustomerVolume',
  'adultSettlementPrice',
  'childSettlementPrice',
  'adultMarketPrice',
  'childMarketPrice',
  'remark',
] as const

const pick = (from: JsonMap, keys: readonly string[]): JsonMap => Object.fromEntries(keys.filter((k) => k in from).map((k) => [k, from[k]]))

/** The signed-in user's name, for the period's "添加用户". */
function userName(ctx: CallContext): Json {
  return ctx.store.collection(usersPath)?.find(ctx.session.userId)?.realname ?? null
}

/**
 * Adds the route's period or changes it (one period per route): entries with an id change their
 * date, the others become new dates; dates not sent stay as they are.
 */
function add(ctx: CallContext): null {
  const body = bodyOf(ctx)
  const collection = ctx.store.require(periodPath)
  const existing = collection.find(body.id) ?? periods(ctx).find((row) => String(row.routeId) === String(body.routeId))
  const route = ctx.store.collection(routePath)?.find(body.routeId)
  const values = { ...pick(body, periodKeys), routeType: route?.routeType ?? null, routeDayCount: route?.routeDayCount ?? null }
  const period = existing
    ? Object.assign(existing, values)
    : collection.add({ ...values, createBy: ctx.session.userId, createUserName: userName(ctx), createTime: nowText() })
  const entries = Array.isArray(body.receptionPeriodDateList) ? body.receptionPeriodDateList.filter(isJsonMap) : []
  const dateRows = ctx.store.require(datePath)
  for (const entry of entries) {
    const date = dateRows.find(entry.id)
    if (date) Object.assign(date, pick(entry, dateKeys))
    else dateRows.add({ ...pick(entry, dateKeys), receptionId: period.id, receptionGroupNo: null, confirmedCustomerVolumeList: [], beConfirmedCustomerVolumeList: [] })
  }
  return null
}

/** One date when the body names it, else the whole period with its dates. */
function remove(ctx: CallContext): null {
  const id = queryText(ctx.query, 'id') ?? null
  const period = ctx.store.require(periodPath).get(id)
  const body = isJsonMap(ctx.body) ? ctx.body : {}
  const dateRows = ctx.store.require(datePath)
  if (body.receptionDateId !== undefined && body.receptionDateId !== null) {
    const date = datesOf(ctx, period.id).find((d) => String(d.id) === String(body.receptionDateId))
    if (!date) throw new ApiError(500, '数据不存在')
    dateRows.remove([date.id])
    return null
  }
  dateRows.remove(datesOf(ctx, period.id).map((d) => d.id))
  ctx.store.require(periodPath).remove([period.id])
  return null
}

/** Gives the date a merged group number of its own, once. */
function generate(ctx: CallContext): null {
  const date = ctx.store.require(datePath).get(bodyOf(ctx).id ?? null)
  if (date.receptionGroupNo) throw new ApiError(500, '该团期已生成拼团')
  date.receptionGroupNo = `SP${String(date.travelDate).replaceAll('-', '')}${String(date.id).padStart(3, '0')}`
  return null
}

export default defineResource({
  collections: [
    { path: periodPath, rows: jsonRows(import.meta.url, 'periods.json') },
    { path: datePath, rows: seedDates },
  ],
  routes: new Router<CallContext>()
    .get(periodPath + '/list', list)
    .get(periodPath + '/queryByRouteId', byRoute)
    .get(periodPath + '/queryOrderByReceptionId', orderFields)
    .post(periodPath + '/add', add)
    .add('DELETE', periodPath + '/delete', remove)
    .get(datePath + '/queryByReceptionId', (ctx) => datesOf(ctx, queryText(ctx.query, 'id')).map(dateView))
    .post(datePath + '/generateJoinOrder', generate),
})
