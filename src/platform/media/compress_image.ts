import Compressor from 'compressorjs'

// Large photos are scaled down until one side meets 1920 × 1080; smaller ones keep their size.
const minWidth = 1920
const minHeight = 1080

/** The bytes are no picture the browser can decode. */
export class UndecodableImageError extends Error {
  constructor(cause: unknown) {
    super('the image cannot be decoded', { cause })
    this.name = 'UndecodableImageError'
  }
}

/** Width and height as shown, that is with the orientation of its metadata applied. */
async function shownSize(image: Blob): Promise<{ width: number; height: number }> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' })
  } catch (e) {
    throw new UndecodableImageError(e)
  }
  const { width, height } = bitmap
  bitmap.close()
  return { width, height }
}

/**
 * Recompresses an image as JPEG at `quality` (1 to 100), orientation applied and metadata dropped;
 * fails with an `UndecodableImageError` when the bytes are no picture.
 */
export async function compressJpeg(image: Blob, quality: number): Promise<Blob> {
  const { width, height } = await shownSize(image)
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight))
  return new Promise((resolve, reject) => {
    new Compressor(image, {
      quality: quality / 100,
      mimeType: 'image/jpeg',
      maxWidth: Math.round(width / scale),
      maxHeight: Math.round(height / scale),
      checkOrientation: true,
      retainExif: false,
      // Keep the recompressed bytes even when they come out larger than the input.
      strict: false,
      success: resolve,
      error: (e) => reject(new UndecodableImageError(e)),
    })
  })
}
