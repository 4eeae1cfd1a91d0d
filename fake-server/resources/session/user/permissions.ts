import { isJsonMap, readJson, type JsonMap } from '../../../core/index.ts'

/** Every button on every route, or every one but the codes listed. */
type Granted = 'all' | { allExcept: string[] } | string[]

interface PermissionFixture {
  buttonCodes: string[]
  /** Routes outside the server menu whose buttons "all" grants too. */
  extraRoutes: string[]
  /** Role code → its permission codes, "all" for every button on every route, or all but some. */
  roles: Record<string, Granted>
}

function textList(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) throw new Error('permissions.json: expected a list of texts')
  return value
}

function granted(codes: unknown): Granted {
  if (codes === 'all') return 'all'
  if (isJsonMap(codes)) return { allExcept: textList(codes.allExcept) }
  return textList(codes)
}

function load(): PermissionFixture {
  const raw = readJson(import.meta.url, 'permissions.json')
  if (!isJsonMap(raw) || !isJsonMap(raw.roles)) throw new Error('permissions.json: needs "roles"')
  const roles: PermissionFixture['roles'] = {}
  for (const [role, codes] of Object.entries(raw.roles)) roles[role] = granted(codes)
  return { buttonCodes: textList(raw.buttonCodes), extraRoutes: textList(raw.extraRoutes), roles }
}

const permissions = load()

function menuRoutes(nodes: JsonMap[]): string[] {
  return nodes.flatMap((node) => [
    ...(typeof node.path === 'string' ? [node.path] : []),
    ...(Array.isArray(node.children) ? menuRoutes(node.children.filter(isJsonMap)) : []),
  ])
}

/** The permission codes of a role: "route without its slash:button". */
export function codeListOf(roleCode: unknown, menu: JsonMap[]): string[] {
  const { roles, buttonCodes, extraRoutes } = permissions
  const role = typeof roleCode === 'string' ? roles[roleCode] : undefined
  if (role === undefined) return []
  if (Array.isArray(role)) return [...role]
  const every = [...menuRoutes(menu), ...extraRoutes].flatMap((route) => buttonCodes.map((code) => `${route.slice(1)}:${code}`))
  return role === 'all' ? every : every.filter((code) => !role.allExcept.includes(code))
}
