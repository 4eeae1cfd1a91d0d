import { isJsonMap, readJson, type JsonMap } from '../../../core/index.ts'

interface PermissionFixture {
  buttonCodes: string[]
  /** Routes outside the server menu whose buttons "all" grants too. */
  extraRoutes: string[]
  /** Role code → its permission codes, or "all" for every button on every route. */
  roles: Record<string, 'all' | string[]>
}

function textList(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) throw new Error('permissions.json: expected a list of texts')
  return value
}

function load(): PermissionFixture {
  const raw = readJson(import.meta.url, 'permissions.json')
  if (!isJsonMap(raw) || !isJsonMap(raw.roles)) throw new Error('permissions.json: needs "roles"')
  const roles: PermissionFixture['roles'] = {}
  for (const [role, codes] of Object.entries(raw.roles)) roles[role] = codes === 'all' ? 'all' : textList(codes)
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
  const granted = typeof roleCode === 'string' ? roles[roleCode] : undefined
  if (granted !== 'all') return granted ? [...granted] : []
  return [...menuRoutes(menu), ...extraRoutes].flatMap((route) => buttonCodes.map((code) => `${route.slice(1)}:${code}`))
}
