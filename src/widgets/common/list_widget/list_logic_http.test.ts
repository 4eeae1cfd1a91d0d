// @vitest-environment node
// The list controller over the real client: a page load that hangs must hold back no newer load.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

const endpoint = vi.hoisted(() => ({ base: '' }))

vi.mock('@/config/endpoints', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/endpoints')>()),
  restBaseUrl: () => endpoint.base,
  restOrigin: () => new URL(endpoint.base).origin,
}))
vi.mock('@/platform/get', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/get')>()), showToast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))
vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/utils/tools', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/tools')>()),
  unfocus: vi.fn(async () => {}),
}))

import { showToast } from '@/platform/get'
import { CommonApi } from '@/apis/base/common_api'
import { Http } from '@/apis/base/http'
import { TestServer, type SeenRequest } from '@/apis/base/test_server'
import { AppVal } from '@/config/config'
import { TopStatConfig, TopStatItem } from '../top_stat_widget'
import { DemoRow } from './__fixtures__/fake_list_api'
import { ListConfig } from './list_config'
import { ListLogic } from './list_logic'

const server = new TestServer()

/** Polls without timers, which are faked here. */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setImmediate(resolve))
}

function page(names: string[]) {
  const records = names.map((name, i) => ({ id: i + 1, name }))
  return { body: { code: 200, message: '', result: { total: records.length, pages: 1, current: 1, records } } }
}

const keywordsOf = (req: SeenRequest) => new URL(req.url, server.origin).searchParams.get('keywords')

beforeAll(async () => {
  endpoint.base = `${await server.start()}/tour/`
  AppVal.http = Http.instance()
})

afterAll(() => server.close())

beforeEach(() => {
  server.reset()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('a list whose page load hangs', () => {
  it('sends a newer search at once, shows its rows, and lets the hung load end without a toast', async () => {
    // Every request of the first search hangs; the search after it is answered.
    server.route = (req) => (keywordsOf(req) === '旧' ? 'hang' : req.url.includes('/list') ? page(['新的']) : { body: { code: 200, result: [] } })
    const topStatConfig = new TopStatConfig({ items: { 1: new TopStatItem({ label: '一类' }) } })
    const config = new ListConfig<DemoRow>({ api: new CommonApi('/demo/statList', DemoRow.fromJson), params: {}, showTopStat: true, topStatConfig })
    const logic = reactive(new ListLogic(config)) as ListLogic<DemoRow>
    logic.onInit()

    logic.searchController.text = '旧'
    void logic.source.refresh(true)
    await until(() => server.seen.length === 2)
    logic.searchController.text = '新'
    const newer = logic.source.refresh(true)
    // No time passes: the newer search does not wait for the hung one's time-out.
    await until(() => server.seen.filter((r) => keywordsOf(r) === '新').length === 2)
    await newer
    expect(logic.source.rows.map((r) => r.name)).toEqual(['新的'])

    await vi.advanceTimersByTimeAsync(31_000)
    expect(showToast).not.toHaveBeenCalled()
    expect([logic.source.indicatorStatus, logic.source.rows.length]).toEqual(['none', 1])
  })
})
