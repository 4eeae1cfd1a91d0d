/*
 * Expands a role into the flat permission codes of its buttons, walking the menu tree when the
 * role is granted everything.
 */
import { fixtures } from './fixtures.ts'
import { isJsonMap, type JsonMap } from './json.ts'

function menuRoutes(nodes: JsonMap[]): string[] {
  return nodes.flatMap((node) => [
    ...(typeof node.path === 'string' ? [node.path] : []),
    ...(Array.isArray(node.children) ? menuRoutes(node.children.filter(isJsonMap)) : []),
  ])
}

/** The permission codes of a role: "route without its slash:button". */
export function codeListOf(roleCode: unknown, menu: JsonMap[]): string[] {
  const { roles, buttonCodes, extraRoutes } = fixtures.permissions
  const granted = typeof roleCode === 'string' ? roles[roleCode] : undefined
  // An unknown role gets no codes. The copy keeps callers from changing the shared fixture.
  if (granted !== 'all') return granted ? [...granted] : []
  // Route "/crm/lead" with button "view" gives "crm/lead:view".
  return [...menuRoutes(menu), ...extraRoutes].flatMap((route) => buttonCodes.map((code) => `${route.slice(1)}:${code}`))
}
