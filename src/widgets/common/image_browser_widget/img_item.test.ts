/*
 * Checks the viewer's two pure helpers: the one that turns a picture's path into an address, and
 * the one that makes usable arguments out of unknown input.
 */
import { describe, expect, it } from 'vitest'
import { assetUrl } from '@/assets/asset_url'
import { AppVal } from '@/config/config'
import { imageAddress, parseImageBrowserArgs } from './img_item'

const images = [
  { name: 'a', url: 'upload/a.jpg' },
  { name: 'b', url: 'upload/b.jpg' },
]

describe('the viewer\'s pictures', () => {
  it.each([
    ['an app picture', 'assets/images/file/zip.png', assetUrl('assets/images/file/zip.png')],
    ['an absolute address', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['a stored path', 'upload/x/a.jpg', `${AppVal.imgUrl}upload/x/a.jpg`],
  ])('loads %s from where it is', (_case, url, address) => {
    expect(imageAddress(url)).toBe(address)
    // The expected addresses come partly from the app's own helpers, so this rules out two empty
    // strings agreeing.
    expect(address).not.toBe('')
  })

  // With two pictures the valid starts are 0 and 1, so 2 falls back to 0, as does 0.5. An entry
  // whose name is a number is dropped, which here leaves an empty list and start 0.
  it.each<[string, unknown, number, number]>([
    ['the given start', { initialIndex: 1, images }, 1, 2],
    ['the first for a start past the end', { initialIndex: 2, images }, 0, 2],
    ['the first for a start that is no index', { initialIndex: 0.5, images }, 0, 2],
    ['no pictures for arguments of another shape', { images: [{ name: 1 }], initialIndex: 0 }, 0, 0],
  ])('starts at %s', (_case, raw, start, count) => {
    const args = parseImageBrowserArgs(raw)
    expect([args.initialIndex, args.images.length]).toEqual([start, count])
  })
})
