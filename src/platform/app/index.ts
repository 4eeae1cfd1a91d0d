import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { StatusBar, Style } from '@capacitor/status-bar'

const isAndroid = (): boolean => Capacitor.getPlatform() === 'android'

/** The app went to the background (paused) or came back to the foreground (resumed). */
export type AppLifecycleState = 'paused' | 'resumed'

/**
 * Calls `listener` whenever the app goes to the background or comes back; returns the unsubscribe.
 * A browser tab tells the same through its visibility.
 */
export function onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
  if (isAndroid()) {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'))
    return () => void handle.then((h) => h.remove())
  }
  const changed = (): void => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed')
  document.addEventListener('visibilitychange', changed)
  return () => document.removeEventListener('visibilitychange', changed)
}

/**
 * Ends the application, back to the device's home screen. A browser cannot end its tab, so the app leaves
 * a blank page behind instead. (Android's back button reaches the app as the web view's history back.)
 */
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
