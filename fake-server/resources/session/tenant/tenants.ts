import type { Json, JsonMap, TenantStore } from '../../../core/index.ts'

export const tenantsPath = '/sys/tenant/'

/** The tenant record of the user's sign-in tenant, else the first one. */
export function tenantOf(store: TenantStore, user: JsonMap): Json {
  const tenants = store.require(tenantsPath)
  return tenants.find(user.loginTenantId) ?? tenants.rows[0] ?? null
}
