import { createApp } from 'vue'
import { lockPortrait, setStatusBarStyle } from '@/platform/app'
import { readPackageInfo } from '@/platform/package_info'
import { Http } from '@/apis/base/http'
import { LoginApi } from '@/apis/login_api'
import { AppVal } from '@/config/config'
import { Env } from '@/config/env'
import { DevicesInfo } from '@/utils/device_info'
import { LocalStorage } from '@/utils/local_storage'
import { debug } from '@/utils/tools'
import MyApp from './my_app.vue'

/** Starts the application: storage first, so that "/" can read the stored sign-in as it is built. */
export async function init(): Promise<void> {
  AppVal.env = Env.prod
  await LocalStorage.init()
  AppVal.lang.value = LocalStorage.lang
  try {
    AppVal.http = Http.instance()
    Http.onSessionExpired = () => LoginApi.logout({ exit: false })
    createApp(MyApp).mount('#app')
    AppVal.packageInfo = await readPackageInfo()
    await setStatusBarStyle()
  } catch (e) {
    // The app runs on without what failed.
    debug('APP初始化错误:' + String(e))
  }
  await lockPortrait()
}

/** The start-up work that needs the user's consent. */
export async function initServices(): Promise<void> {
  debug('initServices')
  LocalStorage.firstRunApp = true
  void DevicesInfo.init()
}
