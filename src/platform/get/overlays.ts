import { lazyComponent } from './lazy_component'
import { preloadToast } from './toast'

/** The dialog host: Vant's popup and its styles, which the first screen does without. */
export const NavDialogHost = lazyComponent(() => import('./nav_dialog.vue'))

/** Loads the dialog host and the toast ahead of need, so that neither waits for the network later. */
export async function preloadOverlays(): Promise<void> {
  await Promise.all([NavDialogHost.preload().catch(() => undefined), preloadToast()])
}
