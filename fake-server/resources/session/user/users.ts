import { ApiError, isJsonMap, type CallContext, type JsonMap, type PublicContext, type TenantStore } from '../../../core/index.ts'

/** The tenant's users, which the sign-in and the session calls look up. */
export const usersPath = '/sys/tenant/user'

/** A user of the tenant by id. */
export function userOf(store: TenantStore, userId: string): JsonMap | undefined {
  return store.require(usersPath).find(userId)
}

/** The signed-in user's own row; edits write into it. */
export function currentUser(ctx: CallContext): JsonMap {
  return ctx.store.require(usersPath).get(ctx.session.userId)
}

export function bodyOf(ctx: PublicContext): JsonMap {
  if (!isJsonMap(ctx.body)) throw new ApiError(500, '参数错误')
  return ctx.body
}

/** A text the call must carry. */
export function requiredText(map: JsonMap, key: string): string {
  const v = map[key]
  if (typeof v !== 'string' || !v.trim()) throw new ApiError(500, `${key}不能为空`)
  return v
}
