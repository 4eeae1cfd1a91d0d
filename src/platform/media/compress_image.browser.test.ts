/*
 * Runs real JPEG bytes through the browser's decoder and encoder, then decodes the result to check
 * size, colours and metadata.
 */
import { describe, expect, it } from 'vitest'
import { colourAt, hasExif, storedSize, twoColourJpeg, withOrientation } from './__fixtures__/pictures'
import { compressJpeg, UndecodableImageError } from './compress_image'

describe('compressJpeg', () => {
  it('scales a large photo until one side meets 1920 × 1080, turned as its metadata says, and drops the metadata', async () => {
    // Stored lying on its side (red on the left), to be shown turned a quarter clockwise: red on top.
    const photo = await withOrientation(await twoColourJpeg(4000, 3000), 6)
    // Shown upright the photo is 3000 × 4000. The scale is the smaller of 3000 / 1920 = 1.5625 and
    // 4000 / 1080 ≈ 3.7, giving 1920 × 2560.
    const result = await compressJpeg(photo, 90)
    expect(result.type).toBe('image/jpeg')
    expect(await storedSize(result)).toEqual({ width: 1920, height: 2560 })
    expect(await colourAt(result, 960, 100)).toBe('red')
    expect(await colourAt(result, 960, 2460)).toBe('blue')
    expect(await hasExif(result)).toBe(false)
  })

  // The wide picture divides by 1200 / 1080 ≈ 1.11, the smaller ratio. For the small one both
  // ratios are under 1, and the floor of 1 prevents enlarging.
  it.each([
    ['wide', 3840, 1200, { width: 3456, height: 1080 }],
    ['already small', 1200, 900, { width: 1200, height: 900 }],
  ])('keeps the proportions of a %s picture', async (_, width, height, size) => {
    expect(await storedSize(await compressJpeg(await twoColourJpeg(width, height), 90))).toEqual(size)
  })

  it('gives fewer bytes at a lower quality', async () => {
    const photo = await twoColourJpeg(2000, 1500)
    const [high, low] = [await compressJpeg(photo, 95), await compressJpeg(photo, 10)]
    expect(low.size).toBeLessThan(high.size)
  })

  it('fails as undecodable for bytes that are no picture', async () => {
    // The declared type claims JPEG, so only decoding can expose these bytes.
    const broken = new Blob([new Uint8Array(4096).fill(7)], { type: 'image/jpeg' })
    await expect(compressJpeg(broken, 95)).rejects.toBeInstanceOf(UndecodableImageError)
  })
})
