import { installChannel } from '@/platform/install_channel'
import { debug } from './tools'

/** The right to install the downloaded update; a failed call counts as no right. */
export class OsPlatform {
  static checkInstallPermission(): Promise<boolean> {
    return this._answer(installChannel.checkInstallPermission())
  }

  /** Asks the user for the right to install the package at `path`. */
  static setInstallPermission(path: string): Promise<boolean> {
    return this._answer(installChannel.setInstallPermission(path))
  }

  private static async _answer(call: Promise<boolean>): Promise<boolean> {
    try {
      return await call
    } catch (e) {
      debug(e)
      return false
    }
  }
}
