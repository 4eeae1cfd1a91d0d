// Shared by the fake backend's own tests: a server on free ports and a small REST caller.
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
