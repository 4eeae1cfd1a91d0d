import { BaseModel } from '../base_model'
import { record, str } from '../record'

/** An uploaded file as the upload fields, tiles, image viewer and avatar hand it on. */
export class ImageBaseModel extends record(BaseModel, {
  /** Address of the stored file. */
  fileUrl: str,
  /** Last part of the address, or a caption such as "头像". */
  fileName: str,
  /** "image" where a picture is taken for granted, otherwise a MIME type. */
  fileType: str,
}) {}
