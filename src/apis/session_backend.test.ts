// @vitest-environment node
// The session calls against the fake backend itself: the real client, the real server, no mocks between.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
// `offAllNamed` returns a promise like a real navigation, so code that awaits it carries on. The
// tests below read its recorded calls.
vi.mock('@/platform/get', () => ({ Nav: { offAllNamed: vi.fn(async () => {}) }, showToast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))

import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { Nav, showToast } from '@/platform/get'
import { stored } from '@/platform/storage/memory_storage'
import { LocalStorage } from '@/utils/local_storage'
import { WsStore } from '@/utils/ws_store'
import { startFakeBackend, type FakeBackend } from '@/test_support/fake_backend'
import { LoginApi } from './login_api'
import { UserApi } from './user_api'

// Node 20 has no WebSocket of its own.
globalThis.WebSocket = WebSocket as unknown as typeof globalThis.WebSocket

let fake: FakeBackend

/**
 * Polls `read` until `ok` accepts the value, then returns that value. It tries 100 times with 50
 * ms between, so it gives up with an error after about five seconds.
 */
async function until<T>(read: () => Promise<T> | T, ok: (v: T) => boolean): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const v = await read()
    if (ok(v)) return v
    await new Promise((r) => setTimeout(r, 50))
  }
  throw new Error('condition not met in time')
}

beforeAll(async () => {
  fake = await startFakeBackend()
})

// The client's socket closes first, so it is not left open when the backend goes down.
afterAll(async () => {
  WsStore.close()
  await fake.close()
})

// The tests share one session and must run in this order: the first signs in, the second uses its
// token, the third ends it.
describe('a session against the fake backend', () => {
  it('signs in, keeping the token protected and the user without its secrets', async () => {
    await LoginApi.login('admin', '123456', fake.tenantNo)
    expect(globals.currentToken).toBeTruthy()
    // The token belongs in the secret store alone; the next line checks that no copy lies in the
    // plain key-value store.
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
    // `initWs` is not awaited, so the test polls the backend's log until the first frame has
    // arrived.
    const frames = await until(() => fake.control.socketFrames(fake.tenantNo, me.id ?? ''), (f) => f.length > 0)
    expect(JSON.parse(frames[0])).toEqual({ command: 'online', data: { token: globals.currentToken, platform: 'android' } })

    const got: unknown[] = []
    // The listener is attached before the push, so the message cannot arrive unheard. It receives
    // just the `data` part: `{ id: 7 }`, without the command around it.
    WsStore.ws.onMessage((data) => got.push(data))
    await fake.control.push(fake.tenantNo, me.id ?? '', { command: 'approval', data: { id: 7 } })
    await until(() => got, (g) => g.length > 0)
    expect(got).toEqual([{ id: 7 }])
  })

  it('drops the session on an envelope 401 without telling the server', async () => {
    await fake.control.failNext(fake.tenantNo, 'sys/user/getUserInfo', { kind: 'envelope', code: 401 })
    // The promise is left unawaited on purpose: the test waits for the navigation to the start
    // page instead of the call's own result.
    void UserApi.userinfo()
    await until(() => vi.mocked(Nav.offAllNamed).mock.calls.length, (n) => n > 0)
    expect(showToast).toHaveBeenCalledWith('登录已失效，请重新登录')
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/')
    expect(LocalStorage.token).toBeNull()
    expect(stored.kv.setUserInfo).toBeUndefined()
    expect(globals.isWsInitialized).toBe(false)
    const paths = (await fake.control.requests(fake.tenantNo)).map((r) => r.path)
    // The log also holds the earlier tests' requests, so this holds only while none of them signs
    // out through the server.
    expect(paths.some((p) => p.includes('sys/logout'))).toBe(false)
  })
})
