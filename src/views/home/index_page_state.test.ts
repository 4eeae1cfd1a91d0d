import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive, toRaw } from 'vue'
import type { AppLifecycleState } from '@/platform/app'

const shell = vi.hoisted(() => ({
  toasts: [] as string[],
  lifecycle: null as ((state: AppLifecycleState) => void) | null,
  holder: null as (() => boolean) | null,
  holds: 0,
  releases: 0,
  route: null as ((route: string) => void) | null,
  ws: { status: 'connected', reconnect: vi.fn(), sendMessage: vi.fn() },
}))

vi.mock('@/platform/app', () => ({
  exitApp: vi.fn(async () => {}),
  onLifecycleChange: (listener: (state: AppLifecycleState) => void) => ((shell.lifecycle = listener), () => (shell.lifecycle = null)),
}))
vi.mock('@/platform/get', async (original) => ({
  ...(await original<typeof import('@/platform/get')>()),
  showToast: (message: string) => shell.toasts.push(message),
  Nav: {
    holdBack: (holder: () => boolean) => {
      shell.holder = holder
      shell.holds++
      return () => void shell.releases++
    },
    onRouteChange: (listener: (route: string) => void) => ((shell.route = listener), () => (shell.route = null)),
    openLaunchRoute: vi.fn(),
  },
}))
vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/apis/user_api', () => ({ UserApi: { userinfo: vi.fn() } }))
vi.mock('@/utils/checkupdate', () => ({ CheckUpdate: { startCheck: vi.fn(), check: vi.fn(async () => {}) } }))
vi.mock('@/utils/ws_store', async () => {
  const { globals } = await import('@/config/globals')
  return { WsStore: { initWs: vi.fn(() => (globals.isWsInitialized = true)), ws: shell.ws } }
})

import { exitApp } from '@/platform/app'
import { Nav } from '@/platform/get'
import { UserApi } from '@/apis/user_api'
import { AppVal } from '@/config/config'
import { LoadStatus } from '@/config/enums'
import { globals } from '@/config/globals'
import { toAuthRoute } from '@/utils/auth_route'
import { CheckUpdate } from '@/utils/checkupdate'
import { WsStore } from '@/utils/ws_store'
import { _IndexPageState } from './index_page_state'
import type { NoticePageLogic } from './notice_page_logic'

const exitHint = '再按一次退出应用'
const userinfo = vi.mocked(UserApi.userinfo)

function started(): { state: _IndexPageState; inbox: { start: ReturnType<typeof vi.fn>; noticeData: object } } {
  const inbox = { start: vi.fn(), noticeData: {} }
  const state = reactive(new _IndexPageState(inbox as unknown as NoticePageLogic)) as _IndexPageState
  state.onInit()
  return { state, inbox }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  shell.toasts.length = 0
  shell.holds = shell.releases = 0
  shell.ws.status = 'connected'
  globals.isWsInitialized = false
  globals.isLatestVersion = false
  userinfo.mockResolvedValue(AppVal.myInfo)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the load', () => {
  it('goes in order; a failed user information stops it, and its retry builds the tabs and starts the rest once', async () => {
    userinfo.mockRejectedValueOnce(new Error('refused'))
    const { state, inbox } = started()
    await vi.runAllTimersAsync()
    expect(state.loadStatus).toBe(LoadStatus.failed)
    expect([state.tabs, vi.mocked(WsStore.initWs).mock.calls.length, inbox.start.mock.calls.length]).toEqual([[], 0, 0])

    const retry = state._getData()
    await vi.advanceTimersByTimeAsync(999)
    expect(state.loadStatus).toBe(LoadStatus.success)
    // The periodic update check starts 1 s after the load.
    expect(CheckUpdate.startCheck).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await retry
    expect(CheckUpdate.startCheck).toHaveBeenCalledOnce()
    expect(state.tabs.map((t) => [t.title, t.showBadge])).toEqual([
      ['工作台', false],
      ['审批', true],
      ['我的', false],
    ])
    expect(inbox.start).toHaveBeenCalledOnce()
    expect(toRaw(AppVal.noticeLogic)).toBe(inbox)
    expect(Nav.openLaunchRoute).toHaveBeenCalledWith(toAuthRoute)

    // Another load keeps the tabs it built.
    const tabs = state.tabs
    await Promise.all([state._getData(), vi.runAllTimersAsync()])
    expect(state.tabs).toBe(tabs)
  })

  it('shows the failed view when the update check fails to start', async () => {
    vi.mocked(CheckUpdate.startCheck).mockImplementationOnce(() => {
      throw new Error('no timer')
    })
    const { state } = started()
    await vi.runAllTimersAsync()
    expect(state.loadStatus).toBe(LoadStatus.failed)
  })

  it('lets the tab pager move the selected tab', () => {
    const { state } = started()
    expect(AppVal.pageController?.page).toBe(0)
    state.selectTab(2)
    expect([state.currentIndex, AppVal.pageController?.page, state.pager.isBuilt(1), state.pager.isBuilt(2)]).toEqual([2, 2, false, true])
    state.onClose()
    expect(AppVal.pageController).toBeNull()
  })
})

describe('the back action', () => {
  it('hints first; a second back within 2 s leaves, one after 2 s hints again', () => {
    started()
    vi.setSystemTime(10_000)
    expect(shell.holder?.()).toBe(true)
    vi.setSystemTime(12_000)
    expect(shell.holder?.()).toBe(true)
    expect(shell.toasts).toEqual([exitHint, exitHint])
    expect(exitApp).not.toHaveBeenCalled()

    vi.setSystemTime(13_999)
    expect(shell.holder?.()).toBe(false)
    expect(exitApp).toHaveBeenCalledOnce()
    expect(shell.toasts).toHaveLength(2)
  })

  it('is held only while the shell is the top page', () => {
    const { state } = started()
    expect([shell.holds, shell.releases]).toEqual([1, 0])
    shell.route?.('/SystemSetting/SystemLog')
    shell.route?.('/EditPlan')
    expect([shell.holds, shell.releases]).toEqual([1, 1])
    shell.route?.('/')
    expect([shell.holds, shell.releases]).toEqual([2, 1])
    state.onClose()
    expect([shell.releases, shell.route]).toEqual([2, null])
  })
})

describe('pause and resume', () => {
  it.each([
    ['a pause with the channel started', 'paused', true, 'connected', [1], false],
    ['a resume with the channel connected', 'resumed', true, 'connected', [0], false],
    ['a resume with the channel dropped', 'resumed', true, 'connecting', [0], true],
    ['a resume before the channel was ever started', 'resumed', false, 'connected', [], false],
    ['a pause before the channel was ever started', 'paused', false, 'connected', [], false],
  ] as const)('%s', async (_, event, initialized, status, sent, reconnects) => {
    started()
    globals.isWsInitialized = initialized
    shell.ws.status = status
    shell.lifecycle?.(event)
    // A reconnect gets 100 ms before the app reports itself back.
    await vi.advanceTimersByTimeAsync(reconnects ? 99 : 0)
    if (reconnects) expect(shell.ws.sendMessage).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.ws.sendMessage.mock.calls).toEqual(sent.map((data) => ['lifecycle', data]))
    expect(shell.ws.reconnect.mock.calls).toEqual(reconnects ? [[true]] : [])
  })

  it.each([
    [false, [[true]]],
    [true, []],
  ])('a resume when the installed build was found current (%s) checks for an update silently: %j', (current, checks) => {
    started()
    globals.isLatestVersion = current
    shell.lifecycle?.('resumed')
    expect(vi.mocked(CheckUpdate.check).mock.calls).toEqual(checks)
  })
})
