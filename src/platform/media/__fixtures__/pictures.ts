/** Pictures drawn in the browser for the tests: real JPEG bytes, with metadata where a test needs it. */

const red = '#ff0000'
const blue = '#0000ff'

/** A JPEG of the given stored size: its left half red, its right half blue. */
export async function twoColourJpeg(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height)
  const context = canvas.getContext('2d')!
  context.fillStyle = red
  context.fillRect(0, 0, width / 2, height)
  context.fillStyle = blue
  context.fillRect(width / 2, 0, width / 2, height)
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })
}

/** An Exif block holding only the orientation tag (1 to 8), big-endian. */
function exifSegment(orientation: number): Uint8Array<ArrayBuffer> {
  return new Uint8Array([
    0xff, 0xe1, 0x00, 0x22, // APP1 and its length
    0x45, 0x78, 0x69, 0x66, 0x00, 0x00, // "Exif\0\0"
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, // TIFF header, first directory at 8
    0x00, 0x01, // one entry
    0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00, // Orientation, SHORT
    0x00, 0x00, 0x00, 0x00, // no further directory
  ])
}

/** The JPEG with an Exif orientation right after its start marker. */
export async function withOrientation(jpeg: Blob, orientation: number): Promise<Blob> {
  const bytes = new Uint8Array(await jpeg.arrayBuffer())
  return new Blob([bytes.subarray(0, 2), exifSegment(orientation), bytes.subarray(2)], { type: 'image/jpeg' })
}

/** Whether the bytes hold an Exif block anywhere. */
export async function hasExif(image: Blob): Promise<boolean> {
  const text = new TextDecoder('latin1').decode(await image.arrayBuffer())
  return text.includes('Exif\0\0')
}

/** The colour at a point of the decoded picture, its metadata not applied, as 'red', 'blue' or 'other'. */
export async function colourAt(image: Blob, x: number, y: number): Promise<'red' | 'blue' | 'other'> {
  const bitmap = await createImageBitmap(image, { imageOrientation: 'none' })
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
  const context = canvas.getContext('2d')!
  context.drawImage(bitmap, 0, 0)
  const [r, g, b] = context.getImageData(x, y, 1, 1).data
  if (r > 200 && g < 60 && b < 60) return 'red'
  if (b > 200 && r < 60 && g < 60) return 'blue'
  return 'other'
}

/** Width and height of the decoded picture, its metadata not applied. */
export async function storedSize(image: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(image, { imageOrientation: 'none' })
  return { width: bitmap.width, height: bitmap.height }
}
