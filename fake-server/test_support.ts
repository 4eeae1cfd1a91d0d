// Shared by the fake backend's own tests: a server on free ports and a small REST caller.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createControl, demoUsers, type FakeControl } from './control.ts'
import type { Envelope } from './core/envelope.ts'
import type { Json } from './core/json.ts'
import { startFakeServer, type FakeServer, type StartOptions } from './core/server.ts'

export interface TestServer {
  server: FakeServer
  base: string
  control: FakeControl
  /** A call below "/tour/" with the app's headers; answers the parsed envelope. */
  call(path: string, init?: { method?: string; token?: string; tenantNo?: string; body?: Json }): Promise<Envelope>
  /** Signs a demo user in to a tenant and answers the token. */
  login(tenantNo: string, user?: { username: string; password: string }): Promise<string>
}

/** The fake on free ports, with a test's own folder of resources when given. */
export async function startTestServer(options: Pick<StartOptions, 'extraResources'> = {}): Promise<TestServer> {
  const server = await startFakeServer({ ...options, restPorts: [0], socketPorts: [0] })
  const base = `http://127.0.0.1:${server.restPorts[0]}`
  const call: TestServer['call'] = async (path, init = {}) => {
    const headers: Record<string, string> = { platform: 'app', systemType: 'main', 'content-type': 'application/json' }
    if (init.tenantNo) headers.tenantNo = init.tenantNo
    if (init.token) headers['X-Access-Token'] = headers.Authorization = init.token
    const res = await fetch(`${base}/tour/${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    })
    return (await res.json()) as Envelope
  }
  const login: TestServer['login'] = async (tenantNo, user = demoUsers.admin) => {
    const env = await call('sys/app/login', { tenantNo, body: { username: user.username, password: user.password, tenantNo } })
    if (env.code !== 200) throw new Error(env.message)
    return (env.result as { token: string }).token
  }
  return { server, base, control: createControl(base), call, login }
}

/** A test file's server with a tenant of its own and its admin's token. */
export interface TenantSession extends TestServer {
  readonly tenantNo: string
  readonly token: string
}

/**
 * Registers the hooks of a test file that works as the admin of its own tenant: the server starts
 * once; with `resetEach` the tenant's store is reset and the admin signed in again before each test.
 */
export function tenantSession({ resetEach = false }: { resetEach?: boolean } = {}): TenantSession {
  let t: TestServer | undefined
  let tenantNo = ''
  let token = ''
  const started = (): TestServer => {
    if (!t) throw new Error('the test server is not started yet')
    return t
  }
  beforeAll(async () => {
    t = await startTestServer()
    tenantNo = await t.control.createTenant()
    if (!resetEach) token = await t.login(tenantNo)
  })
  afterAll(() => t?.server.close())
  if (resetEach) {
    beforeEach(async () => {
      await started().control.reset(tenantNo)
      token = await started().login(tenantNo)
    })
  }
  return {
    get server() {
      return started().server
    },
    get base() {
      return started().base
    },
    get control() {
      return started().control
    },
    call: (path, init) => started().call(path, init),
    login: (tenant, user) => started().login(tenant, user),
    get tenantNo() {
      return tenantNo
    },
    get token() {
      return token
    },
  }
}
