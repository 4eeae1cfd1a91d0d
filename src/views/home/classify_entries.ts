import { AppVal } from '@/config/config'
import { classifyMap, findServerMenu, topMenus, withServerMenus, type ClassifyItem, type ClassifyType } from '@/config/menu_config'

/** The group's entries the server menu grants, with the server's names, in the server's order. */
export function classifyEntries(type: ClassifyType, menus: readonly Record<string, unknown>[] = AppVal.allMenus): ClassifyItem[] {
  return withServerMenus(classifyMap.get(type) ?? [], menus)
}

/** The server's name of the group, else the group key's own text. */
export function classifyTitle(type: ClassifyType, menus: readonly Record<string, unknown>[] = AppVal.allMenus): string {
  const group = topMenus.find((g) => g.type === type)
  const name = group && findServerMenu(group.path, menus)?.name
  return typeof name === 'string' ? name : type.value
}
