import { Mime } from 'mime/lite'
import standardTypes from 'mime/types/standard.js'

// The office documents users attach most; the full table of `mime` would add about 7 kB (gzip)
// to the chunk every signed-in screen loads for these few.
const officeTypes = {
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': ['pptx'],
  'application/vnd.ms-excel': ['xls'],
  'application/vnd.ms-powerpoint': ['ppt'],
}

/** The type lookup of file names and the extension of types: the standard types and the common office ones. */
export const mime = new Mime(standardTypes, officeTypes)
