import { ApiError, defineResource, nowText, queryText, Router, type CallContext, type JsonMap } from '../../../core/index.ts'
import { bodyOf, customerPath } from '../crm_records.ts'
import { userOf } from '../../session/user/users.ts'
import { followUpLabels, followUps } from './rows.ts'

const activityPath = '/crm/activity'

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/**
 * "detail?id=&crmType=&category=": the follow-ups of one CRM record (of one type, unless category is 0),
 * newest first, under the day they were made.
 */
function recordsByDay(ctx: CallContext): JsonMap {
  const id = queryText(ctx.query, 'id')
  const crmType = queryText(ctx.query, 'crmType')
  const category = queryText(ctx.query, 'category') ?? '0'
  const rows = ctx.store
    .require(activityPath)
    .rows.filter((row) => text(row.crmTypeId) === id && text(row.crmType) === crmType && (category === '0' || text(row.category) === category))
    .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)))
  const days: Record<string, JsonMap[]> = {}
  for (const row of rows) (days[text(row.createTime).slice(0, 10)] ??= []).push(row)
  return days
}

/** What a save derives: the type's label when none came, the customer's name, the author of a new record. */
function saved(ctx: CallContext, body: JsonMap, isNew: boolean): JsonMap {
  if (text(body.content).trim() === '') throw new ApiError(500, '请填写记录内容')
  const label = followUpLabels[Number(body.category)]
  if (!label) throw new ApiError(500, '记录类型错误')
  const customer = ctx.store.require(customerPath).find(body.customerId)
  const derived: JsonMap = { categoryName: body.categoryName ?? label, customerName: customer ? customer.name : (body.customerName ?? null), updateTime: nowText() }
  if (isNew) {
    const author = userOf(ctx.store, ctx.session.userId)
    Object.assign(derived, { createTime: nowText(), createBy: ctx.session.userId, createUserName: author?.realname ?? null, avatar: '' })
  }
  return { ...body, ...derived }
}

const router = new Router<CallContext>()
  .get(activityPath + '/detail', recordsByDay)
  .post(activityPath + '/add', (ctx) => {
    const { id: _id, ...body } = bodyOf(ctx)
    ctx.store.require(activityPath).add(saved(ctx, body, true))
    return null
  })
  .post(activityPath + '/edit', (ctx) => {
    const body = bodyOf(ctx)
    const { id, ...values } = saved(ctx, body, false)
    ctx.store.require(activityPath).update([id], values)
    return null
  })

/** The follow-up records of every CRM kind, by the kind ("crmType") and id ("crmTypeId") of their record. */
export default defineResource({
  collections: [{ path: activityPath, rows: followUps }],
  routes: router,
})
