import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { StatusBar, Style } from '@capacitor/status-bar'

const isAndroid = (): boolean => Capacitor.getPlatform() === 'android'

/** Ends the application. A browser cannot end its tab, so the app leaves a blank page behind instead. */
export async function exitApp(): Promise<void> {
  if (isAndroid()) {
    await App.exitApp()
    return
  }
  // Replacing the document stops every script and timer of the app, as an ended process would.
  location.replace('about:blank')
}

/** A transparent status bar over the app with dark icons; a browser has no status bar. */
export async function setStatusBarStyle(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return
  await StatusBar.setOverlaysWebView({ overlay: true })
  await StatusBar.setStyle({ style: Style.Light })
}

/** Keeps the screen upright or upside down; a browser page cannot lock its orientation. */
export async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return
  await ScreenOrientation.lock({ orientation: 'portrait' })
}
