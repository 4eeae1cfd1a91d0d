import { ApiError, isJsonMap, nowText, type CallContext, type Json, type JsonMap } from '../../../core/index.ts'
import { currentUser } from '../../session/user/users.ts'
import { planPath } from './plans.ts'

const statusNames: Record<number, string> = { 0: '待确认', 1: '已确认', 3: '已锁团' }

const lineKeys = ['receiveMoneyList', 'paymentMoneyList', 'routeTripList', 'touristList', 'passportList']

function bodyOf(ctx: CallContext): JsonMap {
  if (!isJsonMap(ctx.body)) throw new ApiError(500, '参数错误')
  return ctx.body
}

const blank = (value: Json | undefined): boolean => value === null || value === undefined || (typeof value === 'string' && value.trim() === '')

/** The largest id of any row of any plan's lists, so that new rows get ids of their own. */
function lastRowId(ctx: CallContext): number {
  const ids = ctx.store
    .require(planPath)
    .rows.flatMap((plan) => lineKeys.flatMap((key) => (Array.isArray(plan[key]) ? plan[key] : [])))
    .map((row) => (isJsonMap(row) ? Number(row.id) : NaN))
  return Math.max(1000, ...ids.filter(Number.isFinite))
}

/** The plan as the service keeps it: required keys checked, new rows numbered, the status named. */
function saved(ctx: CallContext, planId: Json): JsonMap {
  const body = bodyOf(ctx)
  for (const [key, text] of [
    ['operatorUserId', '操作计调不能为空'],
    ['travelAgencyId', '收客单位不能为空'],
    ['planBeginTime', '发团时间不能为空'],
  ]) {
    if (blank(body[key])) throw new ApiError(500, text)
  }
  let next = lastRowId(ctx) + 1
  const lists = Object.fromEntries(
    lineKeys.map((key) => [
      key,
      (Array.isArray(body[key]) ? body[key] : []).filter(isJsonMap).map((row) => ({ ...row, id: row.id ?? next++, groupPlanId: planId })),
    ]),
  )
  const status = typeof body.status === 'number' ? body.status : 0
  return { ...body, ...lists, status, statusName: statusNames[status] ?? null, updateTime: nowText() }
}

/** "add": a new root plan; the group number is made when none was typed. */
export function addPlan(ctx: CallContext): null {
  const plans = ctx.store.require(planPath)
  const user = currentUser(ctx)
  const row = plans.add({ isGroup: 0, parentId: null, parentGroupNo: null, auditStatus: 0, createTime: nowText(), createBy: user.id ?? null, createUserName: user.realname ?? null })
  const values = saved(ctx, row.id ?? null)
  const groupNo = blank(values.groupNo) ? `HL${nowText().slice(0, 10).replaceAll('-', '')}${String(row.id).padStart(3, '0')}` : values.groupNo
  Object.assign(row, values, { id: row.id, groupNo })
  return null
}

/** "edit": the plan named by the body's id takes the body. */
export function editPlan(ctx: CallContext): null {
  const row = ctx.store.require(planPath).get(bodyOf(ctx).id ?? null)
  Object.assign(row, saved(ctx, row.id ?? null), { id: row.id })
  return null
}
