import { definePage } from '@/platform/get'
import { parseImageBrowserArgs, type ImageBrowserArgs } from './img_item'

export { browserCounter, imageAddress, type ImageBrowserArgs, type ImgItem } from './img_item'

/** The image viewer, declared once for its openers and itself; it closes itself. */
export const imageBrowserPage = definePage<ImageBrowserArgs>(() => import('./image_browser.vue'), parseImageBrowserArgs)

/** Pushes the viewer. */
export function showImageBrowser(args: ImageBrowserArgs): Promise<unknown> {
  return imageBrowserPage.open(args)
}
