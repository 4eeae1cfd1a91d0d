// The fake backend on free ports for the app's own tests, with the real HTTP client aimed at it.
// Needs the endpoints mock of fake_endpoints.ts and a storage stand-in in the test file.
import { afterAll, beforeAll } from 'vitest'
import { AppVal } from '@/config/config'
import { Http } from '@/apis/base/http'
import { LoginApi } from '@/apis/login_api'
import { LocalStorage } from '@/utils/local_storage'
import type { RunningFakeServer, StartFakeServer } from '../../fake-server/contract'
import { createControl, demoUsers, type FakeControl } from '../../fake-server/control'
import { fakeAddress } from './fake_endpoints'

export { demoUsers, type FakeControl }

// Loaded by its address, so that the app's type check does not walk into the server's sources.
const serverModule = new URL('../../fake-server/core/server.ts', import.meta.url).pathname

export interface FakeBackend {
  server: RunningFakeServer
  control: FakeControl
  /** A tenant of this test file's own. */
  tenantNo: string
  /** The tenant's fixtures again, and with them a new session of the admin. */
  signInAfresh(): Promise<void>
  /** The last request this tenant's fake received on `path`; throws when there is none. */
  lastSent(path: string): Promise<SentRequest>
  close(): Promise<void>
}

export interface SentRequest {
  method: string
  query: unknown
  body: unknown
}

type DemoUser = (typeof demoUsers)[keyof typeof demoUsers]

/** Starts the fake, aims the client at it, opens a fresh tenant and, when asked, signs a demo user in. */
export async function startFakeBackend(options: { signIn?: DemoUser } = {}): Promise<FakeBackend> {
  const { startFakeServer } = (await import(/* @vite-ignore */ serverModule)) as { startFakeServer: StartFakeServer }
  const server = await startFakeServer({ restPorts: [0], socketPorts: [0] })
  fakeAddress.rest = `http://127.0.0.1:${server.restPorts[0]}/tour/`
  fakeAddress.ws = `ws://127.0.0.1:${server.socketPorts[0]}`
  const control = createControl(`http://127.0.0.1:${server.restPorts[0]}`)
  const tenantNo = await control.createTenant()
  await LocalStorage.init()
  AppVal.http = Http.instance()
  // As the start-up wires it.
  Http.onSessionExpired = () => LoginApi.logout({ exit: false })
  if (options.signIn) await LoginApi.login(options.signIn.username, options.signIn.password, tenantNo)
  const signInAfresh = async () => {
    await control.reset(tenantNo)
    await LoginApi.login(demoUsers.admin.username, demoUsers.admin.password, tenantNo)
  }
  const lastSent = async (path: string): Promise<SentRequest> => {
    const call = (await control.requests(tenantNo)).filter((r) => r.path === path).at(-1)
    if (!call) throw new Error(`nothing sent to ${path}`)
    return { method: call.method, query: call.query, body: call.body }
  }
  return { server, control, tenantNo, signInAfresh, lastSent, close: () => server.close() }
}

/** Registers the test file's hooks that start the fake once and close it; what it answers is there once they have run. */
export function useFakeBackend(options: { signIn?: DemoUser } = {}): FakeBackend {
  let fake: FakeBackend | undefined
  const started = (): FakeBackend => {
    if (!fake) throw new Error('the fake backend is not started yet')
    return fake
  }
  beforeAll(async () => {
    fake = await startFakeBackend(options)
  })
  afterAll(() => fake?.close())
  return {
    get server() {
      return started().server
    },
    get control() {
      return started().control
    },
    get tenantNo() {
      return started().tenantNo
    },
    signInAfresh: () => started().signInAfresh(),
    lastSent: (path) => started().lastSent(path),
    close: () => started().close(),
  }
}
