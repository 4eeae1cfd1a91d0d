import { globals } from '@/config/globals'
import { deviceServices } from '@/platform/device'
import { debug } from '@/platform/logger'

/** Reads the device information into the globals, once per process. */
export class DevicesInfo {
  /** Each value is stored as soon as it is read, so a failure keeps what came before it. */
  static async init(): Promise<void> {
    try {
      const info = await deviceServices.info()
      globals.androidDeviceInfo = info
      globals.isHuawei = info.manufacturer.toLowerCase() === 'huawei'
      globals.deviceSdkInt = info.sdkInt ?? 0
      globals.deviceModel = info.model
      const path = await deviceServices.externalStoragePath()
      if (path === null) return
      globals.externalStoragePath = path
      await deviceServices.createExternalStorage()
    } catch (e) {
      debug(e)
    }
  }
}
