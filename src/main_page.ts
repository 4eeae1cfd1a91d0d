import { createApp } from 'vue'
import { lockPortrait, setStatusBarStyle } from '@/platform/app'
import { preloadOverlays, preloadToast } from '@/platform/get'
import { debug } from '@/platform/logger'
import { readPackageInfo } from '@/platform/package_info'
import { DeferredHttp } from '@/apis/base/deferred_http'
import type { HttpClient } from '@/apis/base/http_client'
import { AppVal } from '@/config/config'
import { Env } from '@/config/env'
import { preloadPages } from '@/router/routes'
import { afterFirstScreen, afterNextPaint, holdUntilFirstScreen, withFirstScreen } from '@/utils/first_screen'
import { LocalStorage } from '@/utils/local_storage'
import { prerenderedLoginShown } from '@/views/login/prerendered_login'
import MyApp from './my_app.vue'

// The first screen is drawn without the HTTP client's code (axios and the request machinery).
async function loadHttp(): Promise<HttpClient> {
  const [{ Http }, { LoginApi }] = await Promise.all([import('@/apis/base/http'), import('@/apis/login_api')])
  Http.onSessionExpired = () => LoginApi.logout({ exit: false })
  return Http.instance()
}

/** Starts the application: storage first, so that "/" can read the stored sign-in as it is built. */
export async function init(): Promise<void> {
  AppVal.env = Env.prod
  holdUntilFirstScreen()
  // The login page that index.html drew is painted, and takes typing, before the app builds its own beneath it.
  if (prerenderedLoginShown()) await afterNextPaint()
  await LocalStorage.init()
  AppVal.lang.value = LocalStorage.lang
  try {
    const http = new DeferredHttp(loadHttp)
    AppVal.http = http
    createApp(MyApp).mount('#app')
    // A signed-in start calls the service at once; the login page needs the client only when signing in.
    if (LocalStorage.token) http.warmUp()
    else afterFirstScreen(() => http.warmUp())
    // A notice (going offline, say) can come as soon as the first screen shows, so the toast loads beside it;
    // dialogs follow it.
    withFirstScreen(() => void preloadToast())
    afterFirstScreen(() => void preloadOverlays())
    afterFirstScreen(preloadPages)
    AppVal.packageInfo = await readPackageInfo()
    await setStatusBarStyle()
  } catch (e) {
    // The app runs on without what failed.
    debug('APP初始化错误:' + String(e))
  }
  await lockPortrait()
}

/** The start-up work that needs the user's consent; its code (device details, location) follows the first screen. */
export async function initServices(): Promise<void> {
  debug('initServices')
  LocalStorage.firstRunApp = true
  const [{ DevicesInfo }, { LocationService }] = await Promise.all([import('@/utils/device_info'), import('@/utils/location_service')])
  void DevicesInfo.init()
  AppVal.locationService = new LocationService()
}
