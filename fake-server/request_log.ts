import type { Query } from './json.ts'

/** One call as the fake received it, for tests to read back. */
export interface RecordedRequest {
  method: string
  /** Below the REST base, e.g. "sys/user/getUserInfo". */
  path: string
  query: Query
  /** Lower-case names, as Node reports them. */
  headers: Record<string, string>
  body: unknown
  time: number
}

// Enough for any test; keeps a long `npm start` session from growing without end.
const keepPerTenant = 2000

export class RequestLog {
  private readonly _byTenant = new Map<string, RecordedRequest[]>()

  record(tenantNo: string, request: RecordedRequest): void {
    const list = this._byTenant.get(tenantNo) ?? []
    list.push(request)
    if (list.length > keepPerTenant) list.shift()
    this._byTenant.set(tenantNo, list)
  }

  list(tenantNo: string): RecordedRequest[] {
    return this._byTenant.get(tenantNo) ?? []
  }

  clear(tenantNo: string): void {
    this._byTenant.delete(tenantNo)
  }
}
