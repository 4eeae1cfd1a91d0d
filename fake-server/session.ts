/*
 * Signs users in and lets a signed-in user read and edit their own account. Login picks the
 * tenant's store, checks the password and the account flags, then opens a session; the account
 * routes find the user through that session's user id. Rows come from the store by reference, so
 * assigning to one changes the stored user at once. Passwords are kept as salted scrypt hashes in
 * hex, made and checked through the same function.
 */
import { scryptSync, timingSafeEqual, randomBytes } from 'node:crypto'
import { ApiError } from './envelope.ts'
import { isJsonMap, nowText, type Json, type JsonMap } from './json.ts'
import { codeListOf } from './permissions.ts'
import { Router, type CallContext, type PublicContext } from './router.ts'
import type { TenantStore } from './store.ts'

const users = '/sys/tenant/user'
const tenants = '/sys/tenant/'

export function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString('hex')
}

function passwordMatches(user: JsonMap, password: unknown): boolean {
  if (typeof password !== 'string' || typeof user.password !== 'string' || typeof user.salt !== 'string') return false
  const given = Buffer.from(hashPassword(password, user.salt), 'hex')
  const kept = Buffer.from(user.password, 'hex')
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  return given.length === kept.length && timingSafeEqual(given, kept)
}

function body(ctx: PublicContext): JsonMap {
  if (!isJsonMap(ctx.body)) throw new ApiError(500, '参数错误')
  return ctx.body
}

function text(map: JsonMap, key: string): string {
  const v = map[key]
  // A blank text is refused, but an accepted one comes back untrimmed: " Ann " keeps its spaces.
  if (typeof v !== 'string' || !v.trim()) throw new ApiError(500, `${key}不能为空`)
  return v
}

/** A user of the tenant by id; a session whose user is gone is no session. */
export function userOf(store: TenantStore, userId: string): JsonMap | undefined {
  return store.require(users).find(userId)
}

/** The signed-in user's own row; edits write into it. */
function currentUser(ctx: CallContext): JsonMap {
  return ctx.store.require(users).get(ctx.session.userId)
}

function tenantOf(store: TenantStore, user: JsonMap): Json {
  const rows = store.require(tenants)
  // A user without a matching tenant row gets the first one, or null when there are none.
  return rows.find(user.loginTenantId) ?? rows.rows[0] ?? null
}

/** The only call answered without a token. */
export const loginRoutes = new Router<PublicContext>().post('sys/app/login', (ctx) => {
  const { username, password, tenantNo } = body(ctx)
  // A tenantNo that is not text becomes undefined, which finds no store.
  const store = ctx.state.tenants.get(typeof tenantNo === 'string' ? tenantNo : undefined)
  if (!store) throw new ApiError(500, '租户不存在')
  const user = store.require(users).rows.find((row) => row.username === username)
  // One message covers both cases, so the answer doesn't tell whether the username exists. The
  // account flags are checked only after the password.
  if (!user || !passwordMatches(user, password)) throw new ApiError(500, '用户名或密码错误')
  if (user.status !== 1) throw new ApiError(500, '该账号已被停用')
  if (user.useAppStatus !== 1) throw new ApiError(500, '该账号未开通APP使用权限')
  user.lastLoginTime = nowText()
  const session = ctx.state.sessions.open(store.tenantNo, String(user.id))
  return { token: session.token, userInfo: user }
})

export const sessionRoutes = new Router<CallContext>()
  .post('sys/logout', (ctx) => {
    ctx.state.sessions.close(ctx.session.token)
    return null
  })
  .get('sys/user/getUserInfo', (ctx) => {
    const user = currentUser(ctx)
    return { codeList: codeListOf(user.roleCode, ctx.store.menu), menu: ctx.store.menu, userInfo: user, tenant: tenantOf(ctx.store, user) }
  })
  .post('app/edit/account', (ctx) => {
    const b = body(ctx)
    const user = currentUser(ctx)
    if (b.id !== undefined && String(b.id) !== String(user.id)) throw new ApiError(500, '只能修改自己的账号')
    const username = text(b, 'username')
    // The user's own row is left out, so saving an unchanged username works.
    if (ctx.store.require(users).rows.some((row) => row !== user && row.username === username)) throw new ApiError(500, '该账号已存在')
    // Both texts are checked before anything is assigned, so a blank realname leaves the row as it
    // was.
    Object.assign(user, { username, realname: text(b, 'realname'), updateTime: nowText() })
    return null
  })
  .post('app/edit/password', (ctx) => {
    const b = body(ctx)
    const user = currentUser(ctx)
    if (!passwordMatches(user, b.oldPassword)) throw new ApiError(500, '旧密码错误')
    const salt = randomBytes(6).toString('base64url')
    // Each new password gets a new salt. The hash is made before the assignment, so a blank
    // password throws and leaves the old pair in place.
    Object.assign(user, { salt, password: hashPassword(text(b, 'password'), salt), updateTime: nowText() })
    return null
  })
  .post('app/edit/avatar', (ctx) => {
    currentUser(ctx).avatar = text(body(ctx), 'avatar')
    return null
  })
  .post('/sys/tenant/user/edit/layoutType', (ctx) => {
    const { layoutType } = body(ctx)
    // 0 passes; 1.5 and "1" are refused.
    if (!Number.isInteger(layoutType)) throw new ApiError(500, 'layoutType不能为空')
    currentUser(ctx).layoutType = layoutType
    return null
  })
  .post('/sys/tenant/user/edit/appCommonPage', (ctx) => {
    const { appCommonPage } = body(ctx)
    // null is accepted, a missing key is not.
    if (typeof appCommonPage !== 'string' && appCommonPage !== null) throw new ApiError(500, 'appCommonPage格式错误')
    currentUser(ctx).appCommonPage = appCommonPage
    return null
  })
