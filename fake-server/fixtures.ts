import { readdirSync, readFileSync } from 'node:fs'
import { isJsonMap, type Json, type JsonMap } from './json.ts'
import { normalizePath } from './paths.ts'

/** One resource of the store: a file in fixtures/collections/ adds it, nothing else. */
export interface CollectionFixture {
  /** Base path of the resource as the app writes it, e.g. "/groupPlan". */
  path: string
  /** False when "/list" answers a bare array instead of a page. */
  paged: boolean
  /** Rows belong to users: lists show only the signed-in user's rows by this key. */
  ownerKey?: string
  /** Keys that "/selectList" answers of each row; every key when absent. */
  optionKeys?: string[]
  topStat: Json
  bottomStat: Json
  rows: JsonMap[]
}

export interface PermissionFixture {
  buttonCodes: string[]
  /** Routes outside the server menu whose buttons "all" grants too. */
  extraRoutes: string[]
  /** Role code → its permission codes, or "all" for every button on every route. */
  roles: Record<string, 'all' | string[]>
}

export interface Fixtures {
  collections: CollectionFixture[]
  menu: JsonMap[]
  permissions: PermissionFixture
  optionLists: Record<string, JsonMap[]>
}

const dir = new URL('./fixtures/', import.meta.url)

function readJson(name: string): unknown {
  return JSON.parse(readFileSync(new URL(name, dir), 'utf8'))
}

function fail(file: string, what: string): never {
  throw new Error(`fixtures/${file}: ${what}`)
}

function mapList(value: unknown, file: string): JsonMap[] {
  if (!Array.isArray(value) || !value.every(isJsonMap)) fail(file, 'expected a list of objects')
  return value
}

function textList(value: unknown, file: string): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) fail(file, 'expected a list of texts')
  return value
}

function collection(file: string): CollectionFixture {
  const raw = readJson(`collections/${file}`)
  if (!isJsonMap(raw) || typeof raw.path !== 'string' || !normalizePath(raw.path)) fail(file, 'needs "path" and "rows"')
  return {
    path: raw.path,
    paged: raw.paged !== false,
    ownerKey: typeof raw.ownerKey === 'string' ? raw.ownerKey : undefined,
    optionKeys: raw.optionKeys === undefined ? undefined : textList(raw.optionKeys, file),
    topStat: raw.topStat ?? [],
    bottomStat: raw.bottomStat ?? {},
    rows: mapList(raw.rows, file),
  }
}

function permissions(): PermissionFixture {
  const file = 'permissions.json'
  const raw = readJson(file)
  if (!isJsonMap(raw) || !isJsonMap(raw.roles)) fail(file, 'needs "roles"')
  const roles: PermissionFixture['roles'] = {}
  for (const [role, codes] of Object.entries(raw.roles)) roles[role] = codes === 'all' ? 'all' : textList(codes, file)
  return { buttonCodes: textList(raw.buttonCodes, file), extraRoutes: textList(raw.extraRoutes, file), roles }
}

function optionLists(): Record<string, JsonMap[]> {
  const file = 'option_lists.json'
  const raw = readJson(file)
  if (!isJsonMap(raw)) fail(file, 'expected an object of path → rows')
  return Object.fromEntries(Object.entries(raw).map(([path, rows]) => [path, mapList(rows, file)]))
}

function load(): Fixtures {
  const files = readdirSync(new URL('collections/', dir)).filter((f) => f.endsWith('.json')).sort()
  return {
    collections: files.map(collection),
    menu: mapList(readJson('menu.json'), 'menu.json'),
    permissions: permissions(),
    optionLists: optionLists(),
  }
}

/** Read once at start; every tenant store is seeded from a deep copy. */
export const fixtures: Fixtures = load()
