import { assetUrl } from '@/assets/asset_url'
import { fileAddress } from '@/utils/file_manage'

/** One picture of the viewer. */
export interface ImgItem {
  /** The caption. */
  name: string
  /** An asset path beginning with "assets", an absolute address, or a path below the file base. */
  url: string
}

export interface ImageBrowserArgs {
  /** The picture shown first. */
  initialIndex: number
  images: ImgItem[]
}

/** Where the viewer loads a picture from. */
export function imageAddress(url: string): string {
  return url.startsWith('assets') ? assetUrl(url) : fileAddress(url)
}

/** The counter after the name in the title: the position (from 1) and the count. */
export function browserCounter(index: number, count: number): string {
  return `(${index + 1}/${count})`
}

function isImgItem(value: unknown): value is ImgItem {
  const item = value as Partial<ImgItem> | null
  return typeof item?.name === 'string' && typeof item.url === 'string'
}

/** The viewer's page arguments; the first picture is shown when the index is outside the list. */
export function parseImageBrowserArgs(raw: unknown): ImageBrowserArgs {
  const args = (raw ?? {}) as Partial<Record<keyof ImageBrowserArgs, unknown>>
  const images = Array.isArray(args.images) ? args.images.filter(isImgItem) : []
  const index = typeof args.initialIndex === 'number' && Number.isInteger(args.initialIndex) ? args.initialIndex : 0
  return { images, initialIndex: index >= 0 && index < images.length ? index : 0 }
}
