import type { RecordedRequest } from '../contract.ts'
import { redact } from './redact.ts'

// Enough for any test; keeps a long `npm start` session from growing without end.
const keepPerTenant = 2000

export class RequestLog {
  private readonly _byTenant = new Map<string, RecordedRequest[]>()

  /** Keeps the call with its secrets shown as "***": tests read the log, and so may anyone who can reach it. */
  record(tenantNo: string, request: RecordedRequest): void {
    const list = this._byTenant.get(tenantNo) ?? []
    list.push(redact(request))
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
