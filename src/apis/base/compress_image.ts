import Compressor from 'compressorjs'

// Large photos are scaled down until one side meets 1920 × 1080; smaller ones keep their size.
const minWidth = 1920
const minHeight = 1080

/** Recompresses an image as JPEG at `quality` (1 to 100), orientation corrected and metadata dropped. */
export async function compressJpeg(image: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' })
  const scale = Math.max(1, Math.min(bitmap.width / minWidth, bitmap.height / minHeight))
  const maxWidth = Math.round(bitmap.width / scale)
  const maxHeight = Math.round(bitmap.height / scale)
  bitmap.close()
  return new Promise((resolve, reject) => {
    new Compressor(image, {
      quality: quality / 100,
      mimeType: 'image/jpeg',
      maxWidth,
      maxHeight,
      checkOrientation: true,
      retainExif: false,
      // Keep the recompressed bytes even when they come out larger than the input.
      strict: false,
      success: resolve,
      error: reject,
    })
  })
}
