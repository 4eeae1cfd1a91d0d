/*
 * Serves the market activities stored under one path: a detail call that joins each activity with
 * its leads, customers, costs and team, and two POST edits that change owner or team in place.
 * Both edits check the chosen users before they look up a row, so an unknown user is refused with
 * nothing changed.
 */
import { ApiError, dateRange, defineResource, equals, keywords, nowText, Router, type CallContext } from '../../../core/index.ts'
import { userOf } from '../../session/user/users.ts'
import { bodyOf, costPath, customerPath, detailRoute, idsIn, leadsPath, membersOf, ownedBy, rowsOf } from '../crm_records.ts'
import { activities } from './rows.ts'

const marketingPath = '/crm/marketing'

/**
 * Leads and customers point back by marketingId; a cost needs crmType 3 as well, because crmTypeId
 * alone may equal the id of another kind of record.
 */
const router = detailRoute(new Router<CallContext>(), marketingPath, (store, row) => ({
  leadsList: rowsOf(store, leadsPath, (r) => r.marketingId === row.id),
  customerList: rowsOf(store, customerPath, (r) => r.marketingId === row.id),
  costList: rowsOf(store, costPath, (r) => r.crmType === 3 && r.crmTypeId === row.id),
  memberList: membersOf(store, row),
}))
  .post(marketingPath + '/edit/ownerUserId', (ctx) => {
    const body = bodyOf(ctx)
    const owner = typeof body.ownerUserId === 'string' ? userOf(ctx.store, body.ownerUserId) : undefined
    if (!owner) throw new ApiError(500, '请选择负责人')
    for (const row of ctx.store.require(marketingPath).getAll(idsIn(body))) Object.assign(row, ownedBy(String(owner.id)), { updateTime: nowText() })
    return null
  })
  .post(marketingPath + '/edit/relationUser', (ctx) => {
    const body = bodyOf(ctx)
    const picked = typeof body.userId === 'string' ? body.userId.split(',').filter(Boolean) : []
    // One unknown id refuses the whole request, not just that member.
    if (picked.length === 0 || picked.some((id) => !userOf(ctx.store, id))) throw new ApiError(500, '请选择团队成员')
    for (const row of ctx.store.require(marketingPath).getAll(idsIn(body))) {
      const team = typeof row.relationUserId === 'string' ? row.relationUserId.split(',').filter(Boolean) : []
      // Type 2 removes the picked ids, any other value adds them. Adding 100002,100003 to team
      // 100002 gives 100002,100003: the Set drops the repeat and keeps first-seen order.
      const ids = [...new Set(body.type === 2 ? team.filter((id) => !picked.includes(id)) : [...team, ...picked])]
      row.relationUserId = ids.length ? ids.join(',') : null
      // An id without a user gives an empty name, so names and ids stay aligned by position.
      row.relationUserName = ids.length ? ids.map((id) => userOf(ctx.store, id)?.realname ?? '').join(',') : null
    }
    return null
  })

/**
 * The market activities, searched by name and filtered by their start day and status; owner and team
 * changes, lock as a one-field edit, and the detail with the leads, customers and costs of each.
 */
export default defineResource({
  collections: [{ path: marketingPath, rows: activities, optionKeys: ['id', 'name'], filters: [keywords(['name']), dateRange('startTime'), equals('status')] }],
  routes: router,
})
