import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

// Each step writes its name here, so the test sees the order and what a failure skipped.
const run = vi.hoisted(() => ({
  steps: [] as string[],
  failAt: null as string | null,
  log: [] as unknown[],
  stored: {} as Record<string, string>,
  httpLoads: 0,
  idleWork: [] as (() => void)[],
  token: null as string | null,
}))

function step(name: string): void {
  run.steps.push(name)
  if (run.failAt === name) throw new Error(`${name} failed`)
}

vi.mock('@/platform/storage', () => ({
  keyValueStore: {
    readAll: async () => (step('storage'), { ...run.stored }),
    set: async (k: string, v: string) => void (run.stored[k] = v),
    remove: async (k: string) => void delete run.stored[k],
  },
  secretStore: { get: async () => run.token, set: async () => undefined, remove: async () => undefined },
}))
// Creating the client is the guarded step; its module loads later, so each load is noted apart.
vi.mock('@/apis/base/deferred_http', async (original) => {
  const { DeferredHttp } = await original<typeof import('@/apis/base/deferred_http')>()
  return {
    DeferredHttp: class extends DeferredHttp {
      constructor(load: ConstructorParameters<typeof DeferredHttp>[0]) {
        step('http')
        super(load)
      }
    },
  }
})
vi.mock('@/apis/base/http', () => ({
  Http: {
    onSessionExpired: undefined,
    instance: () => (run.httpLoads++, { get: async (path: string) => `answer to ${path}` }),
  },
}))
vi.mock('@/apis/login_api', () => ({ LoginApi: { logout: vi.fn(async () => {}) } }))
vi.mock('@/platform/package_info', () => ({
  readPackageInfo: async () => (step('packageInfo'), { version: '1.0.0', buildNumber: '7' }),
}))
vi.mock('@/platform/app', () => ({
  setStatusBarStyle: async () => step('statusBar'),
  lockPortrait: async () => step('portrait'),
}))
vi.mock('@/utils/device_info', () => ({ DevicesInfo: { init: () => (step('deviceInfo'), new Promise(() => {})) } }))
vi.mock('@/utils/location_service', () => ({
  LocationService: class {
    constructor() {
      step('locationService')
    }
  },
}))
vi.mock('@/platform/logger', () => ({ debug: (m: unknown) => run.log.push(m) }))
vi.mock('./my_app.vue', () => ({ default: defineComponent({ setup: () => (step('rootView'), () => h('div')) }) }))

import { Http } from '@/apis/base/http'
import { LoginApi } from '@/apis/login_api'
import { AppVal } from '@/config/config'
import { Env } from '@/config/env'
import { LocationService } from '@/utils/location_service'
import { firstScreenLoaded } from '@/utils/first_screen'
import { init, initServices } from './main_page'

beforeEach(() => {
  run.steps = []
  run.failAt = null
  run.log = []
  run.stored = { lang: 'en' }
  run.httpLoads = 0
  run.idleWork = []
  run.token = null
  vi.stubGlobal('requestIdleCallback', (work: () => void) => run.idleWork.push(work))
  document.body.innerHTML = '<div id="app"></div>'
})

afterEach(() => {
  vi.unstubAllGlobals()
  AppVal.env = Env.dev
})

describe('init', () => {
  it('opens storage, starts the root view and locks the screen, in this order', async () => {
    await init()
    expect(run.steps).toEqual(['storage', 'http', 'rootView', 'packageInfo', 'statusBar', 'portrait'])
    expect(AppVal.env).toBe(Env.prod)
    expect(AppVal.lang.value).toBe('en')
    expect(AppVal.packageInfo).toEqual({ version: '1.0.0', buildNumber: '7' })
    expect(run.log).toEqual([])
  })

  it('lets the login page that index.html drew be painted before it starts building the app', async () => {
    document.body.innerHTML = '<div id="app"></div><div class="prerendered-login"></div>'
    const frames: (() => void)[] = []
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame))
    const started = init()
    await new Promise((resolve) => setTimeout(resolve))
    expect(run.steps).toEqual([])
    frames.splice(0).forEach((frame) => frame())
    await started
    expect(run.steps).toEqual(['storage', 'http', 'rootView', 'packageInfo', 'statusBar', 'portrait'])
  })

  it.each([
    ['http', ['storage', 'http', 'portrait']],
    ['packageInfo', ['storage', 'http', 'rootView', 'packageInfo', 'portrait']],
    ['statusBar', ['storage', 'http', 'rootView', 'packageInfo', 'statusBar', 'portrait']],
  ])('a failure of %s is logged, skips the rest of the guarded steps and still locks portrait', async (failAt, steps) => {
    run.failAt = failAt
    await init()
    expect(run.steps).toEqual(steps)
    expect(run.log).toEqual([`APP初始化错误:Error: ${failAt} failed`])
  })

  it('starts the root view without the HTTP client\'s code, which the first call loads, with the session hook', async () => {
    await init()
    expect(run.httpLoads).toBe(0)
    const [first, second] = await Promise.all([AppVal.http.get('a'), AppVal.http.get('b')])
    expect([first, second, run.httpLoads]).toEqual(['answer to a', 'answer to b', 1])
    await Http.onSessionExpired()
    expect(LoginApi.logout).toHaveBeenCalledWith({ exit: false })
  })

  it('loads the HTTP client\'s code without a call: when the browser is idle after the first screen, at once when signed in', async () => {
    await init()
    for (const work of run.idleWork.splice(0)) work()
    expect(run.httpLoads).toBe(0)
    firstScreenLoaded()
    await vi.waitFor(() => expect(run.idleWork).not.toEqual([]))
    for (const work of run.idleWork) work()
    await vi.waitFor(() => expect(run.httpLoads).toBe(1))

    run.token = 'stored-token'
    run.idleWork = []
    await init()
    await vi.waitFor(() => expect(run.httpLoads).toBe(2))
    expect(run.idleWork).toEqual([])
  })

  it('takes "zh" when no language is stored', async () => {
    run.stored = {}
    await init()
    expect(AppVal.lang.value).toBe('zh')
  })

  it('does not go on when storage cannot be opened', async () => {
    run.failAt = 'storage'
    await expect(init()).rejects.toThrow('storage failed')
    expect(run.steps).toEqual(['storage'])
  })
})

describe('initServices', () => {
  it('stores the consent, starts reading the device without waiting for it and creates the location service', async () => {
    await initServices()
    expect(run.log).toEqual(['initServices'])
    expect(run.stored.firstRunApp).toBe('1')
    expect(run.steps).toEqual(['deviceInfo', 'locationService'])
    expect(AppVal.locationService).toBeInstanceOf(LocationService)
  })
})
