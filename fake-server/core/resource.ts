import { readFileSync } from 'node:fs'
import type { Filter } from './filters.ts'
import { isJsonMap, type JsonMap } from './json.ts'
import type { CallContext, PublicContext, Router } from './router.ts'
import type { Session } from './sessions.ts'
import type { Statistic } from './stats.ts'
import type { TenantStore } from './store.ts'

/** The rows of one resource and how the generic operations treat them. */
export interface CollectionDefinition {
  /**
   * Base path of the generic operations as the app writes it, e.g. "/sys/log/tenant"; also the name by
   * which special calls and tests reach the rows.
   */
  path: string
  /** The fixture: rows as they stand, or a generator run once at start. */
  rows: JsonMap[] | (() => JsonMap[])
  /** False: only special calls read the rows; the generic operations do not answer for the path. */
  generic?: boolean
  /** False when "/list" answers a bare array instead of a page. */
  paged?: boolean
  /** Rows belong to users: lists show only the signed-in user's rows by this key. */
  ownerKey?: string
  /** Keys that "/selectList" answers of each row; every key when absent. */
  optionKeys?: string[]
  /** How the query picks rows, beyond the search text and plain equality (see filters.ts). */
  filters?: Filter[]
  /** "/topStat" answers `[]` and "/bottomStat" `{}` when absent (see stats.ts). */
  topStat?: Statistic
  bottomStat?: Statistic
}

/** One folder under resources/<module>/: its collections and only its special calls. */
export interface ResourceDefinition {
  collections?: CollectionDefinition[]
  /** Special calls, answered before the generic operations; paths as the app writes them. */
  routes?: Router<CallContext>
  /** Special calls answered without a token (the sign-in). */
  publicRoutes?: Router<PublicContext>
  /** False refuses a live session, as one whose user is gone. */
  acceptsSession?: (store: TenantStore, session: Session) => boolean
}

/** What a resource's `resource.ts` default-exports. */
export function defineResource(definition: ResourceDefinition): ResourceDefinition {
  return definition
}

/** A JSON file beside the resource: `readJson(import.meta.url, 'rows.json')`. */
export function readJson(base: string, file: string): unknown {
  return JSON.parse(readFileSync(new URL(file, base), 'utf8'))
}

/** A JSON list of rows beside the resource. */
export function jsonRows(base: string, file: string): JsonMap[] {
  const rows = readJson(base, file)
  if (!Array.isArray(rows) || !rows.every(isJsonMap)) throw new Error(`${new URL(file, base).pathname}: expected a list of objects`)
  return rows
}
