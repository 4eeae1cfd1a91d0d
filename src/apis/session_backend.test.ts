// @vitest-environment node
// The session calls against the fake backend itself: the real client, the real server, no mocks between.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'

const endpoint = vi.hoisted(() => ({ rest: '', ws: '' }))

vi.mock('@/config/endpoints', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/endpoints')>()),
  restBaseUrl: () => endpoint.rest,
  restOrigin: () => new URL(endpoint.rest).origin,
  wsBaseUrl: () => endpoint.ws,
}))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', () => ({ Nav: { offAllNamed: vi.fn(async () => {}) }, showToast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))
vi.mock('@/utils/tools', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/tools')>()),
  debug: vi.fn(),
}))

import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { Nav, showToast } from '@/platform/get'
import { stored } from '@/platform/storage/memory_storage'
import { Http } from '@/apis/base/http'
import { LocalStorage } from '@/utils/local_storage'
import { WsStore } from '@/utils/ws_store'
import { LoginApi } from './login_api'
import { UserApi } from './user_api'

// Node 20 has no WebSocket of its own.
globalThis.WebSocket = WebSocket as unknown as typeof globalThis.WebSocket

interface FakeServer {
  restPorts: number[]
  socketPorts: number[]
  close(): Promise<void>
}
interface FakeControl {
  createTenant(): Promise<string>
  failNext(tenantNo: string, path: string, fault: { kind: 'envelope'; code: number }): Promise<void>
  requests(tenantNo: string): Promise<{ path: string }[]>
  push(tenantNo: string, userId: string, frame: unknown): Promise<number>
  socketFrames(tenantNo: string, userId: string): Promise<string[]>
}

// Loaded by address so the app's type check does not walk into the server's own sources.
const serverModule = new URL('../../fake-server/server.ts', import.meta.url).pathname
const controlModule = new URL('../../fake-server/control.ts', import.meta.url).pathname

let server: FakeServer
let control: FakeControl
let tenantNo: string

async function until<T>(read: () => Promise<T> | T, ok: (v: T) => boolean): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const v = await read()
    if (ok(v)) return v
    await new Promise((r) => setTimeout(r, 50))
  }
  throw new Error('condition not met in time')
}

beforeAll(async () => {
  const { startFakeServer } = (await import(/* @vite-ignore */ serverModule)) as {
    startFakeServer(o: { restPorts: number[]; socketPorts: number[] }): Promise<FakeServer>
  }
  const { createControl } = (await import(/* @vite-ignore */ controlModule)) as { createControl(url: string): FakeControl }
  server = await startFakeServer({ restPorts: [0], socketPorts: [0] })
  endpoint.rest = `http://127.0.0.1:${server.restPorts[0]}/tour/`
  endpoint.ws = `ws://127.0.0.1:${server.socketPorts[0]}`
  control = createControl(`http://127.0.0.1:${server.restPorts[0]}`)
  tenantNo = await control.createTenant()
  await LocalStorage.init()
  AppVal.http = Http.instance()
  // As the start-up wires it.
  Http.onSessionExpired = () => LoginApi.logout({ exit: false })
})

afterAll(async () => {
  WsStore.close()
  await server.close()
})

describe('a session against the fake backend', () => {
  it('signs in, keeping the token protected and the user without its secrets', async () => {
    await LoginApi.login('admin', '123456', tenantNo)
    expect(globals.currentToken).toBeTruthy()
    expect(stored.secret.token).toBe(globals.currentToken)
    expect(stored.kv.token).toBeUndefined()
    const user = JSON.parse(stored.kv.setUserInfo) as Record<string, unknown>
    expect(user.username).toBe('admin')
    expect(user).not.toHaveProperty('password')
    expect(user).not.toHaveProperty('salt')
  })

  it('loads the user information and opens the socket with its online frame', async () => {
    const me = await UserApi.userinfo()
    expect(AppVal.authCodeList.length).toBeGreaterThan(0)
    WsStore.initWs()
    const frames = await until(() => control.socketFrames(tenantNo, me.id ?? ''), (f) => f.length > 0)
    expect(JSON.parse(frames[0])).toEqual({ command: 'online', data: { token: globals.currentToken, platform: 'android' } })

    const got: unknown[] = []
    WsStore.ws.onMessage((data) => got.push(data))
    await control.push(tenantNo, me.id ?? '', { command: 'approval', data: { id: 7 } })
    await until(() => got, (g) => g.length > 0)
    expect(got).toEqual([{ id: 7 }])
  })

  it('drops the session on an envelope 401 without telling the server', async () => {
    await control.failNext(tenantNo, 'sys/user/getUserInfo', { kind: 'envelope', code: 401 })
    void UserApi.userinfo()
    await until(() => vi.mocked(Nav.offAllNamed).mock.calls.length, (n) => n > 0)
    expect(showToast).toHaveBeenCalledWith('登录已失效，请重新登录')
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/')
    expect(LocalStorage.token).toBeNull()
    expect(stored.kv.setUserInfo).toBeUndefined()
    expect(globals.isWsInitialized).toBe(false)
    const paths = (await control.requests(tenantNo)).map((r) => r.path)
    expect(paths.some((p) => p.includes('sys/logout'))).toBe(false)
  })
})
