import { globals } from '@/config/globals'
import { connectivity, type ConnectionKind } from '@/platform/network'
import { debug } from '@/platform/logger'

const onlineKinds: readonly ConnectionKind[] = ['mobile', 'wifi', 'ethernet', 'vpn']

/** Follows the device's connectivity and keeps `globals.hasNetwork`. */
export class NetworkManager {
  private static _instance?: NetworkManager

  private constructor() {}

  /** The one instance, created on first use. */
  static instance(): NetworkManager {
    return (this._instance ??= new NetworkManager())
  }

  /** Start-up check; when offline it also asks for the location permission. */
  async checkAndRequestNetworkPermission(): Promise<void> {
    try {
      const connected = this._isConnected(await connectivity.current())
      debug('hasNetwork: ' + connected)
      if (connected) return
      // Only an offline start asks, so the permission code (with the camera and file plugins) loads only then.
      const { permissions } = await import('@/platform/permissions')
      if ((await permissions.requestLocation()) !== 'granted') debug('网络不可用')
    } catch (e) {
      debug(e)
    }
  }

  /** Hands the connectivity to `callback` after every change the platform reports. */
  startNetworkMonitoring(callback: (connected: boolean) => void): void {
    connectivity.onChange((kinds) => callback(this._isConnected(kinds)))
  }

  /** Whether these links reach a network; also stored in `globals.hasNetwork`. */
  _isConnected(kinds: readonly ConnectionKind[]): boolean {
    const connected = kinds.some((k) => onlineKinds.includes(k))
    globals.hasNetwork = connected
    return connected
  }
}
