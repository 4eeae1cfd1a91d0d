import { randomBytes } from 'node:crypto'
import { ApiError } from './envelope.ts'
import { fixtures, type CollectionFixture } from './fixtures.ts'
import type { Json, JsonMap } from './json.ts'
import { normalizePath } from './paths.ts'

export const demoTenantNo = 'demo01'

/** The rows of one resource, with the record operations every resource shares. */
export class Collection {
  constructor(readonly config: CollectionFixture) {}

  get rows(): JsonMap[] {
    return this.config.rows
  }

  find(id: Json | undefined): JsonMap | undefined {
    if (id === undefined || id === null) return undefined
    return this.rows.find((row) => String(row.id) === String(id))
  }

  get(id: Json | undefined): JsonMap {
    const row = this.find(id)
    if (!row) throw new ApiError(500, '数据不存在')
    return row
  }

  /** Adds a row on top, as the newest. */
  add(values: JsonMap): JsonMap {
    const row = { ...values, id: this._nextId() }
    this.rows.unshift(row)
    return row
  }

  /** Writes the given keys into the row named by `values.id`. */
  update(values: JsonMap): JsonMap {
    const row = this.get(values.id)
    Object.assign(row, values, { id: row.id })
    return row
  }

  remove(id: Json | undefined): void {
    this.rows.splice(this.rows.indexOf(this.get(id)), 1)
  }

  private _nextId(): Json {
    const ids = this.rows.map((row) => row.id)
    if (ids.length && ids.every((id) => typeof id === 'string')) return randomBytes(8).toString('hex')
    return Math.max(0, ...ids.map(Number).filter(Number.isFinite)) + 1
  }
}

/** Everything one tenant number sees; tenants never share rows. */
export class TenantStore {
  private readonly _collections = new Map<string, Collection>()
  readonly menu: JsonMap[]
  readonly optionLists: Map<string, JsonMap[]>

  constructor(readonly tenantNo: string) {
    const seed = structuredClone(fixtures)
    for (const c of seed.collections) this._collections.set(normalizePath(c.path), new Collection(c))
    this.menu = seed.menu
    this.optionLists = new Map(Object.entries(seed.optionLists).map(([path, rows]) => [normalizePath(path), rows]))
  }

  collection(base: string): Collection | undefined {
    return this._collections.get(normalizePath(base))
  }

  /** A collection the fake itself relies on (users, tenants, dictionaries). */
  require(base: string): Collection {
    const c = this.collection(base)
    if (!c) throw new Error(`no fixture collection for ${base}`)
    return c
  }
}

/** One store per tenant number, each seeded from the demo fixtures. */
export class Tenants {
  private readonly _stores = new Map<string, TenantStore>([[demoTenantNo, new TenantStore(demoTenantNo)]])
  private _created = 0

  get(tenantNo: string | undefined): TenantStore | undefined {
    return tenantNo === undefined ? undefined : this._stores.get(tenantNo)
  }

  /** A fresh copy of the demo tenant under a new number. */
  create(): string {
    let tenantNo: string
    do tenantNo = `e2e${++this._created}`
    while (this._stores.has(tenantNo))
    this._stores.set(tenantNo, new TenantStore(tenantNo))
    return tenantNo
  }

  /** Back to the fixtures; answers false for an unknown tenant. */
  reset(tenantNo: string): boolean {
    if (!this._stores.has(tenantNo)) return false
    this._stores.set(tenantNo, new TenantStore(tenantNo))
    return true
  }
}
