import { Camera } from '@capacitor/camera'
import { Capacitor } from '@capacitor/core'
import { Geolocation } from '@capacitor/geolocation'
import { FilePicker } from '@capawesome/capacitor-file-picker'
import { deviceServices } from '../device'

export type PermissionState = 'granted' | 'denied' | 'prompt'

/** The rights that picking photos depends on. */
export type MediaPermission = 'storage' | 'camera'

/** Runtime permissions of the device. */
export interface Permissions {
  /** Asks for the location permission and answers its state afterwards. */
  requestLocation(): Promise<PermissionState>
  /** The current state of a media right; asks nothing. */
  checkMedia(permission: MediaPermission): Promise<PermissionState>
}

function stateOf(state: string): PermissionState {
  return state === 'granted' || state === 'denied' ? state : 'prompt'
}

// From Android 13 the system photo picker needs no storage right, so there is none to wait for.
const photoPickerNeedsNoRight = 33

async function storageState(): Promise<PermissionState> {
  if (Capacitor.getPlatform() !== 'android') return 'granted'
  if (((await deviceServices.info()).sdkInt ?? 0) >= photoPickerNeedsNoRight) return 'granted'
  return stateOf((await FilePicker.checkPermissions()).readExternalStorage)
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

  async checkMedia(permission) {
    // A browser's file chooser and camera capture ask nothing beforehand.
    if (!Capacitor.isNativePlatform()) return 'granted'
    if (permission === 'storage') return storageState()
    return stateOf((await Camera.checkPermissions()).camera)
  },
}
