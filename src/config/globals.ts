import type { AndroidDeviceInfo } from '@/platform/device'
import { LocalStorage } from '@/utils/local_storage'

/**
 * Process-wide plain values beside AppVal; screens and services read and write them directly.
 */
export const globals = {
  /** Access token sent as "X-Access-Token" and "Authorization"; set and cleared through `LocalStorage.token`. */
  get currentToken(): string | null {
    return LocalStorage.token
  },
  /** Tenant of this sign-in, sent as "X-Tenant-Id". */
  currentTenantId: null as number | null,
  /** Name of the route on screen, sent as "permissionUrl". */
  currentRoute: '/',
  /** User identity 0, 1 or 2. */
  isStaffIdentity: false,
  /** Tenant `isCrm` equals 1. */
  isCrmTenant: false,
  /** Set by the 401 path: transport failures are swallowed while it holds. */
  isBackingToLogin: false,
  /** The realtime channel has been started. */
  isWsInitialized: false,
  hasNetwork: true,
  isHuawei: false,
  deviceSdkInt: 0,
  deviceModel: '',
  externalStoragePath: '',
  /** The whole device information record, once read. */
  androidDeviceInfo: null as AndroidDeviceInfo | null,
  /** An update check found the installed build current; the shell then skips its resume checks. */
  isLatestVersion: false,
}

/** The application's display name. */
export const appDisplayName = '汐帆系统'
