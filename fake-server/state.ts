import { FaultSwitches } from './faults.ts'
import { RequestLog } from './request_log.ts'
import { Sessions } from './sessions.ts'
import { SocketHub } from './socket_hub.ts'
import { Tenants } from './store.ts'
import { FileStore } from './uploads.ts'

/** Everything the fake holds, shared by its REST and socket listeners. */
export class FakeState {
  readonly tenants = new Tenants()
  readonly sessions = new Sessions()
  readonly faults = new FaultSwitches()
  readonly requests = new RequestLog()
  readonly files = new FileStore()
  readonly sockets = new SocketHub()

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
