import { ApiError, contains, defineResource, isJsonMap, nowText, queryText, Router, type CallContext, type Filter, type Json, type JsonMap } from '../../../core/index.ts'
import { currentUser } from '../../session/user/users.ts'
import { routeRows } from './routes.ts'

const routePath = '/tourRoute'

/**
 * A list shows the recycle bin only when "deleted" is 1, the other routes otherwise; it reads the
 * paging keys too, so that it takes part in every list call, also one without "deleted".
 */
const recycleBin: Filter = {
  params: ['deleted', 'pageNo'],
  keep: (row, query) => String(row.deleted ?? 0) === (queryText(query, 'deleted') === '1' ? '1' : '0'),
}

function bodyOf(ctx: CallContext): JsonMap {
  if (!isJsonMap(ctx.body)) throw new ApiError(500, '参数错误')
  return ctx.body
}

function routes(ctx: CallContext): JsonMap[] {
  return ctx.store.require(routePath).rows
}

function daysOf(route: JsonMap): JsonMap[] {
  return Array.isArray(route.routeTripList) ? route.routeTripList.filter(isJsonMap) : []
}

function idsOf(ctx: CallContext): string[] {
  const ids = bodyOf(ctx).ids
  if (typeof ids !== 'string' || !ids.trim()) throw new ApiError(500, '参数错误')
  return ids.split(',').map((id) => id.trim())
}

/**
 * What a save keeps: the days marked deleted are dropped, new days get ids (on an add every day is new,
 * a copied route's days included), and the day count follows the days, as the service computes it.
 */
function saved(ctx: CallContext, routeId: Json, added: boolean): JsonMap {
  const body = bodyOf(ctx)
  if (typeof body.routeName !== 'string' || !body.routeName.trim()) throw new ApiError(500, '线路名称不能为空')
  let nextDayId = Math.max(0, ...routes(ctx).flatMap(daysOf).map((d) => Number(d.id) || 0)) + 1
  const days = daysOf(body)
    .filter((d) => d.deleted !== 1)
    .map((d) => ({ ...d, id: added ? nextDayId++ : (d.id ?? nextDayId++), routeId, deleted: 0 }))
  const user = currentUser(ctx)
  return { ...body, routeTripList: days, routeDayCount: days.length, updateBy: user.username, updateUserName: user.realname, updateTime: nowText() }
}

function routeOf(ctx: CallContext, id: Json | undefined): JsonMap {
  return ctx.store.require(routePath).get(id)
}

/** The route library with its recycle bin: a delete moves a route there, from where it is restored or deleted for good. */
export default defineResource({
  collections: [{ path: routePath, rows: routeRows, filters: [recycleBin, contains('routeName', 'routeName'), contains('routeNameEn', 'routeNameEn')] }],
  routes: new Router<CallContext>()
    .post(`${routePath}/add`, (ctx) => {
      const c = ctx.store.require(routePath)
      const user = currentUser(ctx)
      const row = c.add({ ...bodyOf(ctx), deleted: 0, createBy: user.username, createUserName: user.realname, createTime: nowText() })
      return Object.assign(row, saved(ctx, row.id, true), { id: row.id, createTime: row.createTime, deleted: 0 })
    })
    .post(`${routePath}/edit`, (ctx) => {
      const route = routeOf(ctx, bodyOf(ctx).id)
      return Object.assign(route, saved(ctx, route.id, false), { id: route.id, deleted: route.deleted })
    })
    .add('DELETE', `${routePath}/delete`, (ctx) => {
      routeOf(ctx, queryText(ctx.query, 'id')).deleted = 1
      return null
    })
    .add('DELETE', `${routePath}/completeDeleteBatch`, (ctx) => {
      ctx.store.require(routePath).remove(idsOf(ctx))
      return null
    })
    .add('DELETE', `${routePath}/withdrawDeleteBatch`, (ctx) => {
      for (const route of ctx.store.require(routePath).getAll(idsOf(ctx))) route.deleted = 0
      return null
    })
    // The route pickers: the routes outside the recycle bin.
    .get(`${routePath}/selectList`, (ctx) =>
      routes(ctx)
        .filter((row) => row.deleted !== 1)
        .map((row) => ({ id: row.id, name: row.routeName, routeType: row.routeType })),
    ),
})
