/*
 * Serves the signed-in user's own data and edits, and the employee administration, all on the same
 * user rows. Handlers find a row through the session, an id or a username, check the body, and
 * then write straight into that row; there is no separate save step. A failed check throws before
 * anything is written, so a refused call leaves the row as it was.
 */
import { ApiError, defineResource, equals, filterRows, isJsonMap, jsonRows, keywords, nowText, Router, type CallContext, type JsonMap } from '../../../core/index.ts'
import { menuOf } from '../../system_setting/menu/menu.ts'
import { tenantOf } from '../tenant/tenants.ts'
import { passwordMatches, newPassword } from './passwords.ts'
import { codeListOf } from './permissions.ts'
import { bodyOf, currentUser, requiredText, userOf, usersPath } from './users.ts'

/** The signed-in user: information, account, password, avatar and layout settings. */
const routes = new Router<CallContext>()
  .get('sys/user/getUserInfo', (ctx) => {
    const user = currentUser(ctx)
    // The same menu goes to codeListOf and into the answer, so the codes of an "all" role cover
    // the routes the client is shown.
    const menu = menuOf(ctx.store)
    return { codeList: codeListOf(user.roleCode, menu), menu, userInfo: user, tenant: tenantOf(ctx.store, user) }
  })
  .post('app/edit/account', (ctx) => {
    const b = bodyOf(ctx)
    const user = currentUser(ctx)
    // The id is optional and compared as text, so 5 and "5" name the same user.
    if (b.id !== undefined && String(b.id) !== String(user.id)) throw new ApiError(500, '只能修改自己的账号')
    const username = requiredText(b, 'username')
    // The user's own row is left out by object identity, so saving with an unchanged username
    // passes.
    if (ctx.store.require(usersPath).rows.some((row) => row !== user && row.username === username)) throw new ApiError(500, '该账号已存在')
    Object.assign(user, { username, realname: requiredText(b, 'realname'), updateTime: nowText() })
    return null
  })
  .post('app/edit/password', (ctx) => {
    const b = bodyOf(ctx)
    const user = currentUser(ctx)
    if (!passwordMatches(user, b.oldPassword)) throw new ApiError(500, '旧密码错误')
    // newPassword returns salt and hash together, and both must be replaced at once:
    // passwordMatches hashes the typed text with the row's salt.
    Object.assign(user, newPassword(requiredText(b, 'password')), { updateTime: nowText() })
    return null
  })
  .post('app/edit/avatar', (ctx) => {
    currentUser(ctx).avatar = requiredText(bodyOf(ctx), 'avatar')
    return null
  })
  .post('/sys/tenant/user/edit/layoutType', (ctx) => {
    const { layoutType } = bodyOf(ctx)
    if (!Number.isInteger(layoutType)) throw new ApiError(500, 'layoutType不能为空')
    currentUser(ctx).layoutType = layoutType
    return null
  })
  .post('/sys/tenant/user/edit/appCommonPage', (ctx) => {
    const { appCommonPage } = bodyOf(ctx)
    // Null is accepted as a value, but a body without the key gives undefined and is refused.
    if (typeof appCommonPage !== 'string' && appCommonPage !== null) throw new ApiError(500, 'appCommonPage格式错误')
    currentUser(ctx).appCommonPage = appCommonPage
    return null
  })
  // The employees as options: shown by "name", their real name; picked by the query (a post, a department).
  .get('/sys/tenant/user/selectList', (ctx) =>
    filterRows(ctx.store.require(usersPath).rows, ctx.query).map((user) => ({
      id: user.id,
      name: user.realname,
      realname: user.realname,
      username: user.username,
      departId: user.departId,
      departName: user.departName,
      post: user.post,
      postName: user.postName,
    })),
  )
  // The employee list's switches: app use, and the password back to the tenant's default.
  .post('/app/edit/useAppStatus', (ctx) => {
    const { id, useAppStatus, type } = bodyOf(ctx)
    // The comparisons are strict, so the text "1" is refused for either field.
    if (type !== 1 || (useAppStatus !== 0 && useAppStatus !== 1)) throw new ApiError(500, '参数错误')
    employeeOf(ctx, id).useAppStatus = useAppStatus
    return null
  })
  .post('/sys/tenant/user/reset/default', (ctx) => {
    const username = requiredText(bodyOf(ctx), 'username')
    const user = ctx.store.require(usersPath).rows.find((row) => row.username === username)
    if (!user) throw new ApiError(500, '该账号不存在')
    const tenant = tenantOf(ctx.store, user)
    if (!isJsonMap(tenant) || typeof tenant.defaultPassword !== 'string') throw new ApiError(500, '未设置默认密码')
    Object.assign(user, newPassword(tenant.defaultPassword), { updateTime: nowText() })
    return null
  })

/**
 * Turns an id without a row into an error, where userOf gives undefined. String lets the body
 * carry the id as number or text.
 */
function employeeOf(ctx: CallContext, id: unknown): JsonMap {
  const user = userOf(ctx.store, String(id))
  if (!user) throw new ApiError(500, '数据不存在')
  return user
}

export default defineResource({
  collections: [
    {
      path: usersPath,
      rows: jsonRows(import.meta.url, 'rows.json'),
      // The employee list searches by account, name and phone; "enable" filters the account status.
      filters: [keywords(['username', 'realname', 'phone']), equals('enable', 'status')],
    },
  ],
  routes,
  // A session whose user is gone is no session.
  acceptsSession: (store, session) => userOf(store, session.userId) !== undefined,
})
