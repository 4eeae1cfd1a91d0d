import { Logic, Nav, showToast } from '@/platform/get'
import { exitApp, onLifecycleChange, type AppLifecycleState } from '@/platform/app'
import { UserApi } from '@/apis/user_api'
import { AppVal } from '@/config/config'
import { LoadStatus } from '@/config/enums'
import { globals } from '@/config/globals'
import { toAuthRoute } from '@/utils/auth_route'
import { CheckUpdate } from '@/utils/checkupdate'
import { debug } from '@/utils/tools'
import { WsStatus } from '@/utils/web_socket_pro'
import { WsStore } from '@/utils/ws_store'
import { badgeText, buildTabs, type IndexTabItem } from './index_tabs'
import type { NoticePageLogic } from './notice_page_logic'
import { IndexTabPager } from './tab_pager'

// A second back within this time leaves the app.
const exitWindowMs = 2000
const updateCheckDelayMs = 1000
// Time the realtime channel gets to connect again after a resume before the app reports it.
const resumeReconnectMs = 100

type Timer = ReturnType<typeof setTimeout>

/** The signed-in shell: the load, the tabs, the back action and the app's pause and resume. */
export class _IndexPageState extends Logic {
  tabs: IndexTabItem[] = []
  currentIndex = 0
  lastBackPress: number | null = null
  loadStatus: LoadStatus = LoadStatus.loading
  private _pager: IndexTabPager | null = null
  private readonly _stops: (() => void)[] = []
  private readonly _timers = new Set<Timer>()
  private _releaseBack: (() => void) | null = null

  constructor(private readonly _inbox: NoticePageLogic) {
    super()
  }

  get pager(): IndexTabPager {
    if (!this._pager) throw new Error('the shell has not started')
    return this._pager
  }

  override onInit(): void {
    this._pager = new IndexTabPager((page) => {
      if (page !== this.currentIndex) this.currentIndex = page
    })
    AppVal.pageController = this._pager
    this._stops.push(onLifecycleChange((state) => this.didChangeAppLifecycleState(state)))
    this._holdBackWhileShown()
    void this._getData()
  }

  override onClose(): void {
    for (const stop of this._stops) stop()
    for (const timer of this._timers) clearTimeout(timer)
    if (AppVal.pageController === this._pager) AppVal.pageController = null
    if (AppVal.noticeLogic === this._inbox) AppVal.noticeLogic = null
  }

  /** The load; also the retry of the failed view. */
  async _getData(): Promise<void> {
    try {
      debug('deviceId: ' + AppVal.pushDeviceId)
      await UserApi.userinfo()
      if (this.tabs.length === 0) this.tabs = buildTabs()
      WsStore.initWs()
      // A retried load finds the inbox started and the channel open, and keeps both.
      this._inbox.start()
      AppVal.noticeLogic = this._inbox
      this.loadStatus = LoadStatus.success
      // An address the app was opened at goes through the page gate, which needs the rights just loaded.
      Nav.openLaunchRoute(toAuthRoute)
      await this._wait(updateCheckDelayMs)
      CheckUpdate.startCheck()
    } catch (e) {
      this.loadStatus = LoadStatus.failed
      debug(e)
    }
    this.update()
  }

  /** The badge of each tab. */
  badges(): (string | null)[] {
    const unread = AppVal.noticeLogic?.noticeData.msgNoticeUnRead
    return this.tabs.map((tab) => (tab.showBadge ? badgeText(unread) : null))
  }

  /** A tap on a tab of the bar. */
  selectTab(index: number): void {
    this.pager.animateToPage(index)
  }

  /**
   * The user's back while the shell is on top: a hint first, and only a second back within 2 s leaves the
   * app. Answers whether the shell keeps holding the back action.
   */
  onBack(): boolean {
    const now = Date.now()
    if (this.lastBackPress !== null && now - this.lastBackPress < exitWindowMs) {
      this._releaseBack = null
      void exitApp()
      return false
    }
    this.lastBackPress = now
    showToast('再按一次退出应用')
    return true
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') void this._onResumed()
    else if (globals.isWsInitialized) WsStore.ws.sendMessage('lifecycle', 1)
  }

  private async _onResumed(): Promise<void> {
    if (!globals.isLatestVersion) void CheckUpdate.check(true)
    if (!globals.isWsInitialized) return
    const ws = WsStore.ws
    if (ws.status !== WsStatus.connected) {
      ws.reconnect(true)
      await this._wait(resumeReconnectMs)
    }
    ws.sendMessage('lifecycle', 0)
  }

  /**
   * Holds the back action while the shell is the top page; the pages opened over it go back as usual,
   * and a dialog over it takes the back first.
   */
  private _holdBackWhileShown(): void {
    const hold = (): void => {
      this._releaseBack ??= Nav.holdBack(() => this.onBack(), { page: true })
    }
    const release = (): void => {
      this._releaseBack?.()
      this._releaseBack = null
    }
    hold()
    this._stops.push(
      Nav.onRouteChange((route) => (route === '/' ? hold() : release())),
      release,
    )
  }

  /** Waits, unless the shell closes first. */
  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._timers.delete(timer)
        resolve()
      }, ms)
      this._timers.add(timer)
    })
  }
}
