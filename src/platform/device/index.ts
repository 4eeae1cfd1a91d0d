import { Capacitor } from '@capacitor/core'
import { Device } from '@capacitor/device'
import { Directory, Filesystem } from '@capacitor/filesystem'

/** What the device tells about itself. */
export interface AndroidDeviceInfo {
  manufacturer: string
  model: string
  /** Android SDK level; null off Android. */
  sdkInt: number | null
  osVersion: string
  platform: 'android' | 'ios' | 'web'
  isVirtual: boolean
}

/** The device and its external storage. */
export interface DeviceServices {
  info(): Promise<AndroidDeviceInfo>
  /** Path of the app's external storage directory; null where the platform has none. */
  externalStoragePath(): Promise<string | null>
  /** Creates the app's external storage directory when it does not exist. */
  createExternalStorage(): Promise<void>
}

const external = { directory: Directory.External, path: '' }

// External storage is an Android notion; other platforms have none.
const hasExternalStorage = (): boolean => Capacitor.getPlatform() === 'android'

export const deviceServices: DeviceServices = {
  async info() {
    const d = await Device.getInfo()
    return {
      manufacturer: d.manufacturer,
      model: d.model,
      sdkInt: d.androidSDKVersion ?? null,
      osVersion: d.osVersion,
      platform: d.platform,
      isVirtual: d.isVirtual,
    }
  },
  async externalStoragePath() {
    if (!hasExternalStorage()) return null
    const { uri } = await Filesystem.getUri(external)
    return decodeURIComponent(new URL(uri).pathname)
  },
  async createExternalStorage() {
    if (!hasExternalStorage()) return
    try {
      await Filesystem.stat(external)
    } catch {
      await Filesystem.mkdir({ ...external, recursive: true })
    }
  },
}
