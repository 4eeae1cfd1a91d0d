import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

/** The version of package.json, put in by the build. */
declare const __APP_VERSION__: string

export interface PackageInfo {
  version: string
  buildNumber: string
}

// A browser has no installed package; a Capacitor Android project starts at build number 1.
const browserBuildNumber = '1'

/** Version name and build number of the installed application. */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (!Capacitor.isNativePlatform()) return { version: __APP_VERSION__, buildNumber: browserBuildNumber }
  const { version, build } = await App.getInfo()
  return { version, buildNumber: build }
}
