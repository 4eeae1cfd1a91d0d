import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { ConnectionKind } from '@/platform/network'
import type { ViewportData } from '@/utils/viewport_service'

const app = vi.hoisted(() => ({
  log: [] as unknown[],
  toasts: [] as string[],
  stored: {} as Record<string, string>,
  network: null as ((kinds: ConnectionKind[]) => void) | null,
  metrics: null as (() => void) | null,
  keyboard: null as ((shown: boolean) => void) | null,
  width: 375,
  initServices: 0,
  consent: null as { onOpenPolicy: () => void; onAgree: () => void } | null,
}))

const page = (name: string) => defineComponent({ name, render: () => h('p', { class: 'page' }, name) })

vi.mock('@/router/routes', () => ({
  appPages: [
    { name: '/', page: async () => page('Root') },
    { name: '/SystemSetting/SystemLog', page: async () => page('SystemLog') },
  ],
}))
vi.mock('@/platform/storage', () => ({
  keyValueStore: { readAll: async () => ({ ...app.stored }), set: async () => undefined, remove: async () => undefined },
  secretStore: { get: async () => null, set: async () => undefined, remove: async () => undefined },
}))
vi.mock('@/platform/network', () => ({
  connectivity: { current: async () => ['wifi'], onChange: (l: (kinds: ConnectionKind[]) => void) => (app.network = l) },
}))
vi.mock('@/platform/permissions', () => ({ permissions: { requestLocation: async () => 'granted' } }))
vi.mock('@/platform/screen', () => ({
  readScreenMetrics: (): ViewportData => ({
    width: app.width,
    height: 812,
    devicePixelRatio: 2,
    padding: { left: 0, top: 20, right: 0, bottom: 34 },
    viewInsets: { left: 0, top: 0, right: 0, bottom: 0 },
    textScaleFactor: 1,
  }),
  onScreenMetricsChange: (l: () => void) => ((app.metrics = l), () => (app.metrics = null)),
}))
vi.mock('@/platform/keyboard', async (original) => ({
  ...(await original<typeof import('@/platform/keyboard')>()),
  onKeyboardChange: (l: (shown: boolean) => void) => ((app.keyboard = l), () => (app.keyboard = null)),
}))
vi.mock('@/platform/get', async (original) => ({
  ...(await original<typeof import('@/platform/get')>()),
  showToast: (m: string) => app.toasts.push(m),
}))
vi.mock('@/platform/logger', async (original) => ({
  ...(await original<typeof import('@/platform/logger')>()),
  debug: (m: unknown) => app.log.push(m),
}))
vi.mock('@/utils/popup', () => ({
  showPrivacyPolicy: (onOpenPolicy: () => void, onAgree: () => void) => (app.consent = { onOpenPolicy, onAgree }),
}))
vi.mock('@/views/setting/privacy_policy_page.vue', () => ({ default: page('PrivacyPolicyPage') }))
vi.mock('./main_page', () => ({ initServices: async () => void app.initServices++ }))

import { Nav } from '@/platform/get'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { LocalStorage } from '@/utils/local_storage'
import { ViewportService } from '@/utils/viewport_service'
import MyApp from './my_app.vue'

const offline = ['none'] as ConnectionKind[]
const wifi = ['wifi'] as ConnectionKind[]
let wrapper: VueWrapper | null = null

async function start(stored: Record<string, string> = { firstRunApp: '1' }): Promise<VueWrapper> {
  app.stored = stored
  await LocalStorage.init()
  wrapper = mount(MyApp, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  app.log = []
  app.toasts = []
  app.initServices = 0
  app.consent = null
  app.width = 375
})

afterEach(async () => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  await flushPromises()
})

describe('routes', () => {
  it('shows "/" first and follows named and pushed navigation in currentRoute', async () => {
    const view = await start()
    expect(view.find('.page').text()).toBe('Root')
    expect(globals.currentRoute).toBe('/')

    void Nav.toNamed('/SystemSetting/SystemLog')
    await flushPromises()
    expect(globals.currentRoute).toBe('/SystemSetting/SystemLog')

    void Nav.to(page('EditPlan'))
    await flushPromises()
    expect(globals.currentRoute).toBe('/EditPlan')

    Nav.back()
    Nav.back()
    await flushPromises()
    expect(globals.currentRoute).toBe('/')
    expect(app.log.filter((m) => String(m).startsWith('路由回调:'))).toEqual([
      '路由回调:/',
      '路由回调:/SystemSetting/SystemLog',
      '路由回调:/EditPlan',
      '路由回调:/SystemSetting/SystemLog',
      '路由回调:/',
    ])
  })

  it('opens nothing for a name outside the table', async () => {
    await start()
    await Nav.toAddress('/Nowhere/Page')
    await flushPromises()
    expect(globals.currentRoute).toBe('/')
    expect(app.log).toContain('路由不存在: /Nowhere/Page')
  })
})

describe('network notice', () => {
  it.each([
    ['offline', offline],
    ['online', wifi],
  ])('never shows for the first report (%s), then for every report without a connection', async (_, first) => {
    await start()
    app.network?.(first)
    expect(app.toasts).toEqual([])
    app.network?.(wifi)
    expect(app.toasts).toEqual([])
    app.network?.(offline)
    app.network?.(offline)
    expect(app.toasts).toEqual(['对不起！当前网络已断开，请检查网络设置', '对不起！当前网络已断开，请检查网络设置'])
  })
})

describe('first-run consent', () => {
  it.each([
    ['absent', {}],
    ['0', { firstRunApp: '0' }],
  ])('with the flag %s asks 1 s after start and runs the services only on consent', async (_, stored) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await start(stored)
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(app.consent).toBeNull()
    vi.advanceTimersByTime(1)
    await vi.waitFor(() => expect(app.consent).not.toBeNull())
    expect(app.initServices).toBe(0)
    app.consent?.onOpenPolicy()
    await flushPromises()
    expect(globals.currentRoute).toBe('/PrivacyPolicyPage')
    expect(app.initServices).toBe(0)
    app.consent?.onAgree()
    expect(app.initServices).toBe(1)
  })

  it('runs the services without asking, after the first screen, when consent was given', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestIdleCallback'] })
    await start({ firstRunApp: '1' })
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(app.initServices).toBe(1)
    expect(app.consent).toBeNull()
  })
})

describe('screen fit', () => {
  it('sets the design unit and the screen metrics, and keeps them current', async () => {
    app.width = 750
    await start()
    expect(document.documentElement.style.getPropertyValue('--w')).toBe('2px')
    expect(ViewportService.viewportData.padding.bottom).toBe(34)
    app.width = 300
    app.metrics?.()
    expect(document.documentElement.style.getPropertyValue('--w')).toBe('0.8px')
    expect(ViewportService.viewportData.width).toBe(300)
    expect(app.log.filter((m) => m === 'main builder')).toHaveLength(2)
  })
})

describe('keyboard flag', () => {
  it('follows the soft keyboard while the app runs', async () => {
    const view = await start()
    app.keyboard?.(true)
    expect(AppVal.isKeyboardShow.value).toBe(true)
    app.keyboard?.(false)
    expect(AppVal.isKeyboardShow.value).toBe(false)
    view.unmount()
    wrapper = null
    expect(app.keyboard).toBeNull()
  })
})

describe('tap-catcher', () => {
  async function focusedField(view: VueWrapper): Promise<{ input: HTMLInputElement; empty: HTMLElement; button: HTMLElement }> {
    const host = view.find('.nav-page').element
    host.insertAdjacentHTML('beforeend', '<div class="empty"></div><input class="field" /><button class="clear">x</button>')
    await nextTick()
    const input = host.querySelector<HTMLInputElement>('.field')!
    input.focus()
    return { input, empty: host.querySelector<HTMLElement>('.empty')!, button: host.querySelector<HTMLElement>('.clear')! }
  }

  it('drops the focus on a tap on empty space', async () => {
    const { input, empty } = await focusedField(await start())
    expect(document.activeElement).toBe(input)
    empty.click()
    expect(document.activeElement).not.toBe(input)
  })

  it.each(['field', 'clear'])('keeps the focus on a tap on a control (%s)', async (target) => {
    const parts = await focusedField(await start())
    ;(target === 'field' ? parts.input : parts.button).click()
    expect(document.activeElement).toBe(parts.input)
  })
})
