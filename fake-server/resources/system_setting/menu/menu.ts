import type { JsonMap, TenantStore } from '../../../core/index.ts'

/** Name of the menu's rows (its top-level entries); tests may replace them for a tenant. */
export const menuName = 'menu'

export function menuOf(store: TenantStore): JsonMap[] {
  return store.require(menuName).rows
}
