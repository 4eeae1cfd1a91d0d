import { Collection, type CollectionConfig } from './collection.ts'
import { normalizePath } from './paths.ts'

export const demoTenantNo = 'demo01'

/** Everything one tenant number sees; tenants never share rows. */
export class TenantStore {
  private readonly _collections = new Map<string, Collection>()

  constructor(
    readonly tenantNo: string,
    configs: readonly CollectionConfig[],
  ) {
    for (const config of configs) this._collections.set(config.path, new Collection(config))
  }

  collection(path: string): Collection | undefined {
    return this._collections.get(normalizePath(path))
  }

  /** A collection a special call relies on. */
  require(path: string): Collection {
    const c = this.collection(path)
    if (!c) throw new Error(`no collection ${path}`)
    return c
  }
}

/** One store per tenant number, each seeded from the fixtures. */
export class Tenants {
  private readonly _stores = new Map<string, TenantStore>()
  private _created = 0

  constructor(private readonly _configs: readonly CollectionConfig[]) {
    this._stores.set(demoTenantNo, new TenantStore(demoTenantNo, _configs))
  }

  get(tenantNo: string | undefined): TenantStore | undefined {
    return tenantNo === undefined ? undefined : this._stores.get(tenantNo)
  }

  /** A fresh copy of the demo tenant under a new number. */
  create(): string {
    let tenantNo: string
    do tenantNo = `e2e${++this._created}`
    while (this._stores.has(tenantNo))
    this._stores.set(tenantNo, new TenantStore(tenantNo, this._configs))
    return tenantNo
  }

  /** Back to the fixtures; answers false for an unknown tenant. */
  reset(tenantNo: string): boolean {
    if (!this._stores.has(tenantNo)) return false
    this._stores.set(tenantNo, new TenantStore(tenantNo, this._configs))
    return true
  }
}
