import { ImageBaseModel } from '@/model/common/image_base_model'
import { getFileName, mimeOf } from '@/utils/file_manage'
import { showImageBrowser, type ImgItem } from '@/widgets/common/image_browser_widget'

/** Whether a file type stands for a picture. */
export function isImageType(type: string | null | undefined): boolean {
  return type?.includes('image') ?? false
}

/** The file type of a tile: what its address tells, else what the last upload said. */
export function tileType(address: string, knownType: string): string {
  return mimeOf(address) ?? knownType
}

/** A stored address as the record the upload fields hand on. */
export function uploadedFile(fileUrl: string, fileType = mimeOf(fileUrl)): ImageBaseModel {
  return new ImageBaseModel({ fileUrl, fileType, fileName: getFileName(fileUrl) })
}

/** The pictures among the files, in order, as the viewer shows them. */
export function previewItems(files: readonly ImageBaseModel[]): ImgItem[] {
  return files
    .filter((file) => file.fileUrl && isImageType(file.fileType))
    // Without a name the file's own name stands in, not the whole storage path.
    .map((file) => ({ name: file.fileName || getFileName(file.fileUrl ?? ''), url: file.fileUrl ?? '' }))
}

/** Opens the viewer on the pictures among `files`, at `current`, or at the first when it is not among them. */
export function uploadPreview(current: ImageBaseModel, files: readonly ImageBaseModel[]): void {
  const images = previewItems(files)
  if (images.length === 0) return
  const index = images.findIndex((image) => image.url === current.fileUrl)
  void showImageBrowser({ initialIndex: Math.max(index, 0), images })
}
