import { Nav, showToast } from '@/platform/get'
import { globals } from '@/config/globals'
import { CupertinoLocalizationsDelegate, type AppLocale, type CupertinoLocalizations } from '@/utils/cupertino_locale'
import { afterFirstScreen } from '@/utils/first_screen'
import { LocalStorage } from '@/utils/local_storage'
import { NetworkManager } from '@/utils/network_manage'
import { debug } from '@/platform/logger'
import { ViewportService, type ViewportData } from '@/utils/viewport_service'
import { initServices } from './main_page'

/** The design the screens are drawn for; one design unit is the screen width / 375. */
export const designSize = { width: 375, height: 812 } as const

const appLocale: AppLocale = { languageCode: 'zh', countryCode: 'CN' }

// The consent waits for the first screen to settle.
const consentDelay = 1000

/** The work of the root view: start-up services, network notice, routes and screen metrics. */
export class _MyAppState {
  readonly networkManager = NetworkManager.instance()
  /** Connectivity reports seen, up to the first one. */
  networkEventCount = 0

  /** Runs when the root view starts. */
  initState(): void {
    void this.networkManager.checkAndRequestNetworkPermission()
    this.networkManager.startNetworkMonitoring((connected) => this._onNetwork(connected))
    if (LocalStorage.firstRunApp) setTimeout(() => void this._askConsent(), consentDelay)
    else afterFirstScreen(() => void initServices())
  }

  /** Chinese for the controls, Vant's own default (English stays available); answers the labels of the iOS-style controls. */
  setUpLocale(): CupertinoLocalizations {
    afterFirstScreen(() => void this._addEnglish())
    return new CupertinoLocalizationsDelegate().load(appLocale)
  }

  // Vant's locale code comes with its first control; the first screen has none.
  async _addEnglish(): Promise<void> {
    const [{ Locale }, { default: enUS }] = await Promise.all([import('vant/es/locale'), import('vant/es/locale/lang/en-US')])
    Locale.add({ 'en-US': enUS })
  }

  /** After every navigation. */
  onRoute(route: string): void {
    debug('路由回调:' + route)
    globals.currentRoute = route || '/'
  }

  /** On every build of the application with the screen metrics of that moment. */
  build(metrics: ViewportData): void {
    debug('main builder')
    ViewportService.setViewportData(metrics)
  }

  /** The first report is the state at start, not a change, so it never shows the notice. */
  _onNetwork(connected: boolean): void {
    if (this.networkEventCount === 0) {
      this.networkEventCount = 1
      return
    }
    if (!connected) showToast('对不起！当前网络已断开，请检查网络设置')
  }

  async _askConsent(): Promise<void> {
    try {
      // Only a first run needs the dialog and the policy page, so they load with it.
      const [{ showPrivacyPolicy }, { default: PrivacyPolicyPage }] = await Promise.all([
        import('@/utils/popup'),
        import('@/views/setting/privacy_policy_page.vue'),
      ])
      showPrivacyPolicy(
        () => void Nav.to(PrivacyPolicyPage),
        () => void initServices(),
      )
    } catch (e) {
      debug(e)
    }
  }
}
