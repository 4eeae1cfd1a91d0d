// A save whose call times out under the loading overlay: the overlay and the client both time out at 30 s.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const endpoint = vi.hoisted(() => ({ base: '' }))
vi.mock('@/config/endpoints', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/endpoints')>()),
  restBaseUrl: () => endpoint.base,
  restOrigin: () => new URL(endpoint.base).origin,
}))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: (m: string) => toasts.push(m) }))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))

import { Http } from '@/apis/base/http'
import { TestServer } from '@/apis/base/test_server'
import { AppVal } from '@/config/config'
import { sendUnderOverlay } from '@/widgets/form/common_edit_widget'
import { Loading } from './loading'

const server = new TestServer()

beforeAll(async () => {
  endpoint.base = `${await server.start()}/tour/`
  AppVal.http = Http.instance()
})

afterAll(() => server.close())

beforeEach(() => {
  toasts.length = 0
  server.reset()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return () => {
    Loading._reset()
    vi.useRealTimers()
  }
})

async function sentOnce(): Promise<void> {
  while (server.seen.length === 0) await new Promise((resolve) => setImmediate(resolve))
}

describe('a call that times out under the overlay', () => {
  it('shows one time-out toast, the client\'s, and closes the overlay', async () => {
    server.route = () => 'hang'
    const saved = sendUnderOverlay(() => AppVal.http.post('/plan/edit', { data: { id: 1 } }))
    await sentOnce()
    await vi.advanceTimersByTimeAsync(31_000)
    expect([await saved, toasts, document.querySelectorAll('.loading-overlay').length]).toEqual([false, ['网络连接超时, 请稍后再试'], 0])
  })

  it('still closes with the overlay\'s own message when no call is in flight', async () => {
    Loading.showLoading()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(toasts).toEqual(['网络链接超时, 请稍后重试'])
  })
})
