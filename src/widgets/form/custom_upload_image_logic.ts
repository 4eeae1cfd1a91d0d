import type { UploadMedia } from '@/apis/base/http_client'
import type { ImageBaseModel } from '@/model/common/image_base_model'
import { uploadedFile } from './upload_item_logic'

/**
 * The grid's files after an upload on the tile at `index`: one file takes that tile's place, or comes
 * last when the tile is the add tile; several are appended in order.
 */
export function withUploaded(files: readonly ImageBaseModel[], index: number, uploaded: readonly UploadMedia[]): ImageBaseModel[] {
  const added = uploaded.map((media) => uploadedFile(media.fileUrl, media.mime))
  const next = [...files]
  if (added.length === 1 && index < next.length) next[index] = added[0]
  else next.push(...added)
  return next
}

/** The grid's files without the one at `index`, the others in order. */
export function withoutFile(files: readonly ImageBaseModel[], index: number): ImageBaseModel[] {
  return files.filter((_, i) => i !== index)
}

/** The stored value of several files: their addresses joined with ",". */
export function joinedUrls(files: readonly ImageBaseModel[]): string {
  return files.map((file) => file.fileUrl ?? '').join(',')
}
