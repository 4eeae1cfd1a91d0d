/*
 * Keeps the application's shared state in static members. The HTTP client, package info and
 * location service must be assigned before their first read, which otherwise throws. The tenant
 * number and push device id are fetched from LocalStorage on first read and then kept in memory.
 * Sizes and URLs are worked out at each read from the current viewport and env. Of the members
 * here, lang and isKeyboardShow are Vue refs; the others are plain statics.
 */
import { ref } from 'vue'
import type { HttpClient } from '@/apis/base/http_client'
import type { PackageInfo } from '@/platform/package_info'
import { SysTenantModel } from '@/model/sys_tenant_model'
import { UserModel } from '@/model/user_model'
import { LocalStorage } from '@/utils/local_storage'
import type { LocationService } from '@/utils/location_service'
import { ViewportService, type Insets, type ViewportData } from '@/utils/viewport_service'
import { fileBaseUrl, wsBaseUrl } from './endpoints'
import { Env } from './env'

function mustBeSet<T>(value: T | undefined, name: string): T {
  // Only undefined counts as unset; null or an empty text would pass.
  if (value === undefined) throw new Error(`AppVal.${name} is read before it is set`)
  return value
}

/** Process-wide state of the application. */
export class AppVal {
  static env: Env = Env.dev
  private static _http?: HttpClient
  private static _packageInfo?: PackageInfo
  static readonly lang = ref('en')
  private static _tenantNo?: string | null
  static myInfo: UserModel = new UserModel()
  static tenantInfo: SysTenantModel = new SysTenantModel()
  static authCodeList: string[] = []
  static allMenus: Record<string, unknown>[] = []
  private static _pushDeviceId?: string
  private static _locationService?: LocationService
  static labelWidth = 70
  static readonly isKeyboardShow = ref(false)

  static get http(): HttpClient {
    return mustBeSet(this._http, 'http')
  }
  static set http(v: HttpClient) {
    this._http = v
  }

  static get packageInfo(): PackageInfo {
    return mustBeSet(this._packageInfo, 'packageInfo')
  }
  static set packageInfo(v: PackageInfo) {
    this._packageInfo = v
  }

  /** Created by the start-up services once the user has consented. */
  static get locationService(): LocationService {
    return mustBeSet(this._locationService, 'locationService')
  }
  static set locationService(v: LocationService) {
    this._locationService = v
  }

  /** Starts as the stored tenant number, which may be absent. */
  static get tenantNo(): string | null {
    // Undefined means not loaded yet, while null is a loaded, absent number and is not looked up
    // again.
    if (this._tenantNo === undefined) this._tenantNo = LocalStorage.tenantNo
    return this._tenantNo
  }
  static set tenantNo(v: string | null) {
    // Changes the value in memory only; LocalStorage is not written here.
    this._tenantNo = v
  }

  static get pushDeviceId(): string {
    // There is no setter, so the stored id must be in place before the first read: an absent one
    // is kept as an empty text.
    if (this._pushDeviceId === undefined) this._pushDeviceId = LocalStorage.deviceId ?? ''
    return this._pushDeviceId
  }

  static get viewport(): ViewportData {
    return ViewportService.viewportData
  }

  static get appbarH(): number {
    return ViewportService.viewportData.padding.top + 56
  }

  static get bodyHeight(): number {
    const v = ViewportService.viewportData
    // With height 800, top inset 24 and bottom inset 16, this gives 800 - 80 - 16 = 704.
    return v.height - (v.padding.top + 56) - v.padding.bottom
  }

  static get safeArea(): Insets {
    return ViewportService.viewportData.padding
  }

  static get wsUrl(): string {
    return wsBaseUrl(this.env)
  }

  static get imgUrl(): string {
    return fileBaseUrl(this.env)
  }
}
