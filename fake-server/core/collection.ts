import { randomBytes } from 'node:crypto'
import { ApiError } from './envelope.ts'
import { filterRows, type Filter } from './filters.ts'
import type { Json, JsonMap, Query } from './json.ts'
import { checkNumbers, numberKeys } from './kinds.ts'
import { normalizePath } from './paths.ts'
import type { CollectionDefinition } from './resource.ts'
import type { Statistic } from './stats.ts'

/** A collection's declaration with its defaults filled in, shared by every tenant. */
export interface CollectionConfig {
  /** Normalized. */
  path: string
  generic: boolean
  paged: boolean
  ownerKey?: string
  optionKeys?: string[]
  filters: Filter[]
  topStat?: Statistic
  bottomStat?: Statistic
  /** The fixture rows every tenant starts from. */
  seed: JsonMap[]
  /** The keys the fixture rows hold numbers under: a text there is refused. */
  numbers: Set<string>
}

export function configOf(definition: CollectionDefinition): CollectionConfig {
  const { rows, generic = true, paged = true, filters = [], ...rest } = definition
  const seed = typeof rows === 'function' ? rows() : rows
  return { ...rest, path: normalizePath(definition.path), generic, paged, filters, seed, numbers: numberKeys(seed) }
}

/** The rows of one resource for one tenant, with the record operations every resource shares. */
export class Collection {
  private _rows: JsonMap[]

  constructor(readonly config: CollectionConfig) {
    this._rows = structuredClone(config.seed)
  }

  get rows(): JsonMap[] {
    return this._rows
  }

  /** Puts other rows in place of the current ones. */
  replace(rows: JsonMap[]): void {
    this._rows = structuredClone(rows)
  }

  find(id: Json | undefined): JsonMap | undefined {
    if (id === undefined || id === null) return undefined
    return this._rows.find((row) => String(row.id) === String(id))
  }

  get(id: Json | undefined): JsonMap {
    const row = this.find(id)
    if (!row) throw new ApiError(500, '数据不存在')
    return row
  }

  /** Every named row, or none at all when one of them is missing. */
  getAll(ids: Json[]): JsonMap[] {
    return ids.map((id) => this.get(id))
  }

  /** The rows a call sees: the user's own where rows have owners, then those the query keeps. */
  visible(query: Query, userId: string, ignores: string[] = []): JsonMap[] {
    const owner = this.config.ownerKey
    const rows = owner ? this._rows.filter((row) => String(row[owner]) === userId) : this._rows
    const asked = Object.fromEntries(Object.entries(query).filter(([key]) => !ignores.includes(key)))
    return filterRows(rows, asked, this.config.filters)
  }

  /** Adds a row on top, as the newest. */
  add(values: JsonMap): JsonMap {
    checkNumbers(values, this.config.numbers)
    const row = { ...values, id: this._nextId() }
    this._rows.unshift(row)
    return row
  }

  /** Writes the values into every named row; their ids stay. */
  update(ids: Json[], values: JsonMap): JsonMap[] {
    checkNumbers(values, this.config.numbers)
    const rows = this.getAll(ids)
    for (const row of rows) Object.assign(row, structuredClone(values), { id: row.id })
    return rows
  }

  remove(ids: Json[]): void {
    const gone = new Set(this.getAll(ids))
    this._rows = this._rows.filter((row) => !gone.has(row))
  }

  private _nextId(): Json {
    const ids = this._rows.map((row) => row.id)
    if (ids.length && ids.every((id) => typeof id === 'string')) return randomBytes(8).toString('hex')
    return Math.max(0, ...ids.map(Number).filter(Number.isFinite)) + 1
  }
}
