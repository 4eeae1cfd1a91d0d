import { FaultSwitches } from './faults.ts'
import { FileStore } from './files.ts'
import type { Resources } from './registry.ts'
import { RequestLog } from './request_log.ts'
import { Sessions } from './sessions.ts'
import { SocketHub } from './socket_hub.ts'
import { Tenants } from './store.ts'

/** Everything the fake holds, shared by its REST and socket listeners. */
export class FakeState {
  readonly tenants: Tenants
  readonly sessions = new Sessions()
  readonly faults = new FaultSwitches()
  readonly requests = new RequestLog()
  readonly files = new FileStore()
  readonly sockets = new SocketHub()

  constructor(readonly resources: Resources) {
    this.tenants = new Tenants(resources.collections)
  }

  /** The tenant as the fixtures seed it: no sessions, sockets, switches or recorded calls. */
  reset(tenantNo: string): boolean {
    if (!this.tenants.reset(tenantNo)) return false
    this.sessions.closeTenant(tenantNo)
    this.faults.clear(tenantNo)
    this.requests.clear(tenantNo)
    this.sockets.closeTenant(tenantNo)
    return true
  }
}
