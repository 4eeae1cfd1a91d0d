import { BaseModel, type JsonMap } from '../base_model'

/** An uploaded file as the upload fields, tiles, image viewer and avatar hand it on. */
export class ImageBaseModel extends BaseModel {
  /** Address of the stored file. */
  fileUrl: string | null
  /** "image" where a picture is taken for granted, otherwise a MIME type. */
  fileType: string | null
  /** Last part of the address, or a caption such as "头像". */
  fileName: string | null

  constructor({ fileUrl = null, fileType = null, fileName = null }: Partial<Omit<ImageBaseModel, keyof BaseModel>> = {}) {
    super()
    this.fileUrl = fileUrl
    this.fileType = fileType
    this.fileName = fileName
  }

  toJson(): JsonMap {
    return { fileUrl: this.fileUrl, fileName: this.fileName, fileType: this.fileType }
  }
}
