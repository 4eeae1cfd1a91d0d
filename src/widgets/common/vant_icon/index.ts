import { lazyComponent } from '@/platform/get/lazy_component'
import { afterFirstScreen } from '@/utils/first_screen'

/**
 * Vant's icon, loaded after the first screen: like its font, which the browser fetches when a glyph is
 * first drawn, it follows the first paint (the login page's ticked box and field buttons).
 */
const vantIcon = lazyComponent(async () => {
  await new Promise<void>((resolve) => afterFirstScreen(resolve))
  return import('./vant_icon')
})

export const VantIcon = vantIcon.component

/** Loads the icon ahead of the first one drawn. */
export async function preloadVantIcon(): Promise<void> {
  await vantIcon.preload().catch(() => undefined)
}
