import { Capacitor } from '@capacitor/core'
import { Geolocation } from '@capacitor/geolocation'

export type PermissionState = 'granted' | 'denied' | 'prompt'

/** Runtime permissions of the device. */
export interface Permissions {
  /** Asks for the location permission and answers its state afterwards. */
  requestLocation(): Promise<PermissionState>
}

function stateOf(state: string): PermissionState {
  return state === 'granted' || state === 'denied' ? state : 'prompt'
}

export const permissions: Permissions = {
  async requestLocation() {
    if (Capacitor.isNativePlatform()) {
      const status = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] })
      // Either precision is a granted location permission.
      return status.location === 'granted' || status.coarseLocation === 'granted' ? 'granted' : stateOf(status.location)
    }
    // A browser asks by itself when a position is first read; here it only tells what it knows.
    try {
      return stateOf((await Geolocation.checkPermissions()).location)
    } catch {
      return 'prompt'
    }
  },
}
