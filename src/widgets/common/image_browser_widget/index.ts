import { Nav } from '@/platform/get'
import ImageBrowser from './image_browser.vue'
import type { ImageBrowserArgs } from './img_item'

export { ImageBrowser }
export { browserCounter, imageAddress, type ImageBrowserArgs, type ImgItem } from './img_item'

/** Pushes the viewer; it closes itself. */
export function showImageBrowser(args: ImageBrowserArgs): Promise<unknown> {
  return Nav.to(ImageBrowser, args)
}
