import { registerPlugin, WebPlugin } from '@capacitor/core'

interface BoolResult {
  value: boolean
}

/** The app's own platform channel for the right to install packages. */
interface InstallChannelPlugin {
  checkInstallPermission(): Promise<BoolResult>
  setInstallPermission(options: { path: string }): Promise<BoolResult>
}

/** A browser installs no packages. */
class InstallChannelWeb extends WebPlugin implements InstallChannelPlugin {
  async checkInstallPermission(): Promise<BoolResult> {
    return { value: false }
  }

  async setInstallPermission(): Promise<BoolResult> {
    return { value: false }
  }
}

const plugin = registerPlugin<InstallChannelPlugin>('tidewell_platform', {
  web: () => new InstallChannelWeb(),
})

export interface InstallChannel {
  /** Whether the app may install packages. */
  checkInstallPermission(): Promise<boolean>
  /** Asks the user for the right to install the package at `path`; whether it was granted. */
  setInstallPermission(path: string): Promise<boolean>
}

export const installChannel: InstallChannel = {
  async checkInstallPermission() {
    return (await plugin.checkInstallPermission()).value === true
  },
  async setInstallPermission(path) {
    return (await plugin.setInstallPermission({ path })).value === true
  },
}
