/*
 * Signs users in and out. The login finds the tenant's store first, then the user row in it, and
 * opens a session whose token the logout later closes.
 */
import { ApiError, defineResource, nowText, Router, type CallContext, type PublicContext } from '../../../core/index.ts'
import { passwordMatches } from '../user/passwords.ts'
import { bodyOf, usersPath } from '../user/users.ts'

/** The only call answered without a token. */
const publicRoutes = new Router<PublicContext>().post('sys/app/login', (ctx) => {
  const { username, password, tenantNo } = bodyOf(ctx)
  const store = ctx.state.tenants.get(typeof tenantNo === 'string' ? tenantNo : undefined)
  if (!store) throw new ApiError(500, '租户不存在')
  const user = store.require(usersPath).rows.find((row) => row.username === username)
  // An unknown username and a wrong password share one message; the two account checks come after,
  // so only a caller with the right password learns of them.
  if (!user || !passwordMatches(user, password)) throw new ApiError(500, '用户名或密码错误')
  if (user.status !== 1) throw new ApiError(500, '该账号已被停用')
  if (user.useAppStatus !== 1) throw new ApiError(500, '该账号未开通APP使用权限')
  user.lastLoginTime = nowText()
  const session = ctx.state.sessions.open(store.tenantNo, String(user.id))
  return { token: session.token, userInfo: user }
})

const routes = new Router<CallContext>().post('sys/logout', (ctx) => {
  ctx.state.sessions.close(ctx.session.token)
  return null
})

/** Sign-in and sign-out. */
export default defineResource({ publicRoutes, routes })
