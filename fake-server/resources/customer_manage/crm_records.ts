// What the CRM resources share: their users, stage lists, relation lists and the owner, pool and team
// calls that customers and leads both answer.
import { ApiError, isJsonMap, nowText, page, queryText, Router, type CallContext, type Json, type JsonMap, type TenantStore } from '../../core/index.ts'
import { userOf } from '../session/user/users.ts'

export const customerPath = '/crm/customer'
export const customerPoolPath = '/crm/customer/pool'
export const contactPath = '/crm/customer/contact'
export const leadsPath = '/crm/leads'
export const leadsPoolPath = '/crm/leads/pool'
export const businessPath = '/crm/business'
export const processPath = '/crm/business/process'
export const contractPath = '/crm/contract'
export const costPath = '/crm/cost'
const financePath = '/transaction/finance'

/** The demo users as CRM records hold them: no password, no salt. */
export const crmUsers: Record<string, JsonMap> = {
  '100001': { id: '100001', realname: '陈海岚', username: 'admin', avatar: '' },
  '100002': { id: '100002', realname: '林晓雨', username: 'staff01', avatar: '' },
  '100003': { id: '100003', realname: '周子航', username: 'sales01', avatar: '' },
}

export const fixtureTime = '2026-11-20 09:30:00'

/** The keys every CRM fixture row carries. */
export function stamped(createUserId: string): JsonMap {
  const name = crmUsers[createUserId].realname
  return { createBy: createUserId, createTime: fixtureTime, createUserName: name, updateBy: createUserId, updateTime: fixtureTime, updateUserName: name, deleted: 0, tenantId: 1001 }
}

/** The owner keys of a row: none for a pooled one. */
export function ownedBy(userId: string | null): JsonMap {
  const user = userId === null ? null : crmUsers[userId]
  return { ownerUser: user, ownerUserId: user?.id ?? null, ownerUserName: user?.realname ?? null }
}

/** A settings record's "step" text as its stages, each with its position. */
export function stagesOf(step: Json | undefined): JsonMap[] {
  if (typeof step !== 'string' || step === '') return []
  const stages: unknown = JSON.parse(step)
  return Array.isArray(stages) ? stages.filter(isJsonMap).map((stage, i) => ({ ...stage, sort: i + 1 })) : []
}

export function bodyOf(ctx: CallContext): JsonMap {
  if (!isJsonMap(ctx.body)) throw new ApiError(500, '参数错误')
  return ctx.body
}

export function idsIn(body: JsonMap): Json[] {
  const ids = body.ids ?? body.id
  if (typeof ids === 'string') return ids.split(',').filter(Boolean)
  if (ids === undefined || ids === null) throw new ApiError(500, '参数错误')
  return [ids]
}

function userIds(text: Json | undefined): string[] {
  return typeof text === 'string' ? text.split(',').filter(Boolean) : []
}

function namesOf(store: TenantStore, ids: string[]): string {
  return ids.map((id) => userOf(store, id)?.realname ?? '').join(',')
}

/** A row's team as user records. */
export function membersOf(store: TenantStore, row: JsonMap): JsonMap[] {
  return userIds(row.relationUserId).flatMap((id) => {
    const user = userOf(store, id)
    return user ? [crmUsers[id] ?? { id, realname: user.realname, username: user.username, avatar: '' }] : []
  })
}

/** The rows of `path` whose `key` names the record. */
export function rowsOf(store: TenantStore, path: string, match: (row: JsonMap) => boolean): JsonMap[] {
  return (store.collection(path)?.rows ?? []).filter(match)
}

/** The journal entries booked against a contract or a cost. */
export function financeOf(store: TenantStore, key: 'crmContractId' | 'crmCostId', id: Json | undefined): JsonMap[] {
  return rowsOf(store, financePath, (entry) => String(entry[key]) === String(id))
}

/** "<base>/detail?id=": the row with the relation lists of its kind. */
export function detailRoute(router: Router<CallContext>, path: string, relations: (store: TenantStore, row: JsonMap) => JsonMap): Router<CallContext> {
  return router.get(path + '/detail', (ctx) => {
    const row = ctx.store.require(path).get(queryText(ctx.query, 'id'))
    return { ...row, ...relations(ctx.store, row) }
  })
}

/**
 * A pool's or process's options: the enabled ones, and the one named by "value" whatever its state
 * (a record's current pool); "needStep" adds each one's stages under "dataList".
 */
export function settingOptionsRoute(router: Router<CallContext>, path: string): Router<CallContext> {
  return router.get(path + '/selectList', (ctx) => {
    const value = queryText(ctx.query, 'value')
    const needStep = queryText(ctx.query, 'needStep') === '1'
    return ctx.store
      .require(path)
      .rows.filter((row) => row.enable === 1 || (value !== undefined && String(row.id) === value))
      .map((row) => ({ id: row.id, name: row.name, ...(needStep ? { dataList: stagesOf(row.step) } : {}) }))
  })
}

/**
 * The owner, pool and team calls of a kind kept in pools (customers, leads). A claim (2) or an
 * assignment (1) takes the record out of its pool; "keepPreOwner" 1 keeps the former owner in the team.
 */
export function poolRecordRoutes(router: Router<CallContext>, path: string, poolPath: string): Router<CallContext> {
  const rows = (ctx: CallContext, body: JsonMap) => ctx.store.require(path).getAll(idsIn(body))
  return router
    .post(path + '/edit/ownerUserId', (ctx) => {
      const body = bodyOf(ctx)
      const owner = typeof body.ownerUserId === 'string' ? userOf(ctx.store, body.ownerUserId) : undefined
      if (!owner) throw new ApiError(500, '请选择负责人')
      for (const row of rows(ctx, body)) {
        const former = typeof row.ownerUserId === 'string' ? row.ownerUserId : null
        if (body.keepPreOwner === 1 && former && former !== owner.id) setTeam(ctx.store, row, [...userIds(row.relationUserId), former])
        Object.assign(row, ownedBy(String(owner.id)), { isReceive: 1, receiveTime: row.isReceive === 1 ? row.receiveTime : nowText(), updateTime: nowText() })
      }
      return null
    })
    .post(path + '/release', (ctx) => {
      const body = bodyOf(ctx)
      if (typeof body.reasonType !== 'string' || body.reasonType === '') throw new ApiError(500, '请选择退回原因')
      for (const row of rows(ctx, body)) {
        Object.assign(row, ownedBy(null), { isReceive: 0, receiveTime: null, reasonType: body.reasonType, reasonTypeName: body.reasonTypeName ?? null, reason: body.reason ?? null })
      }
      return null
    })
    .post(path + '/edit/pool', (ctx) => {
      const body = bodyOf(ctx)
      const pool = ctx.store.require(poolPath).get(body.poolId)
      for (const row of rows(ctx, body)) Object.assign(row, { poolId: pool.id, poolName: pool.name })
      return null
    })
    .post(path + '/edit/relationUser', (ctx) => {
      const body = bodyOf(ctx)
      const picked = userIds(body.userId)
      if (picked.length === 0 || picked.some((id) => !userOf(ctx.store, id))) throw new ApiError(500, '请选择团队成员')
      if (body.type !== 1 && body.type !== 2) throw new ApiError(500, '变更类型错误')
      for (const row of rows(ctx, body)) {
        const team = userIds(row.relationUserId)
        setTeam(ctx.store, row, body.type === 1 ? [...team, ...picked] : team.filter((id) => !picked.includes(id)))
      }
      return null
    })
}

function setTeam(store: TenantStore, row: JsonMap, ids: string[]): void {
  const team = [...new Set(ids)]
  row.relationUserId = team.length ? team.join(',') : null
  row.relationUserName = team.length ? namesOf(store, team) : null
}

/**
 * "<base>/list" of a kind kept in pools: asked with "isReceive" it answers the claimed records as the
 * filters keep them, asked without it the records still in their pools.
 */
export function claimedOrPooledList(router: Router<CallContext>, path: string): Router<CallContext> {
  return router.get(path + '/list', (ctx) => {
    const rows = ctx.store.require(path).visible(ctx.query, ctx.session.userId)
    return page(queryText(ctx.query, 'isReceive') ? rows : rows.filter((row) => row.isReceive !== 1), ctx.query)
  })
}

/** The names a pool's card shows, as the server derives them from the ids and the rule saved. */
function poolNames(store: TenantStore, body: JsonMap): JsonMap {
  const names: JsonMap = {}
  if (body.adminUserId !== undefined) names.adminUserName = typeof body.adminUserId === 'string' ? (userOf(store, body.adminUserId)?.realname ?? null) : null
  if (body.relationUserId !== undefined) {
    const ids = userIds(body.relationUserId)
    names.relationUserName = ids.length ? namesOf(store, ids) : null
    names.relationUserNameList = ids.map((id) => userOf(store, id)?.realname ?? '')
  }
  if (body.putInRule !== undefined) names.putInRuleName = String(body.putInRule) === '1' ? '自动回收' : '不自动回收'
  return names
}

/** A flow's "step" text must be a list of steps whose progress, where given, is a whole number, as stages read it. */
function checkSteps(step: Json | undefined): void {
  if (step === undefined || step === null) return
  const steps: unknown = typeof step === 'string' ? JSON.parse(step) : null
  const wholeOrNone = (s: unknown) => isJsonMap(s) && (s.progress === undefined || s.progress === null || Number.isInteger(s.progress))
  if (!Array.isArray(steps) || !steps.every(wholeOrNone)) throw new ApiError(500, '流转步骤的进度须为整数')
}

/** Saves of a pool: the shown names follow the ids and the rule; a new pool starts on, and empty. */
export function poolSaveRoutes(router: Router<CallContext>, poolPath: string): Router<CallContext> {
  return router
    .post(poolPath + '/add', (ctx) => {
      const { id: _id, ...body } = bodyOf(ctx)
      checkSteps(body.step)
      ctx.store.require(poolPath).add({ enable: 1, ...body, ...poolNames(ctx.store, body), count: 0, createTime: nowText(), updateTime: nowText() })
      return null
    })
    .post(poolPath + '/edit', (ctx) => {
      const { count: _count, ...body } = bodyOf(ctx)
      checkSteps(body.step)
      Object.assign(ctx.store.require(poolPath).get(body.id), body, poolNames(ctx.store, body), { updateTime: nowText() })
      return null
    })
}
