import { AppVal } from '@/config/config'
import { allSecondMenus, findServerMenu, type ClassifyItem } from '@/config/menu_config'

/** The paths of a common-app text, in order; null and the empty text hold none. */
export function commonPaths(text: string | null | undefined): string[] {
  return text ? text.split(',') : []
}

/** One common app that is shown: its path's position in the text and its entry, named by the server. */
export interface ShownCommonApp {
  index: number
  path: string
  item: ClassifyItem
}

/**
 * The paths that are shown, with their positions in `paths`: those the server menu grants and the menu
 * tables hold. The others stay in the text but are neither shown nor counted.
 */
export function shownCommonApps(paths: readonly string[], menus: readonly Record<string, unknown>[] = AppVal.allMenus): ShownCommonApp[] {
  const shown: ShownCommonApp[] = []
  paths.forEach((path, index) => {
    const menu = findServerMenu(path, menus)
    const item = allSecondMenus.find((e) => e.path === path)
    if (!menu || !item) return
    shown.push({ index, path, item: item.copyWith({ name: typeof menu.name === 'string' ? menu.name : item.name }) })
  })
  return shown
}

/** The text with `path` added at the end, each path kept once at its first place. */
export function withCommonPath(text: string | null | undefined, path: string): string {
  return [...new Set([...commonPaths(text), path])].join(',')
}
