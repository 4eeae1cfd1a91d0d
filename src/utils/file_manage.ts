import { mime } from '@/platform/mime'
import { AppVal } from '@/config/config'
import { debug } from './tools'

export { getFileName } from '@/platform/files'

const fileIcons: Record<string, string> = {
  '.ppt': 'file/ppt.png',
  '.pptx': 'file/ppt.png',
  '.doc': 'file/word.png',
  '.docx': 'file/word.png',
  '.xls': 'file/excel.png',
  '.xlsx': 'file/excel.png',
  '.jpg': 'file/image.png',
  '.jpeg': 'file/image.png',
  '.png': 'file/image.png',
  '.txt': 'file/txt.png',
  '.mp3': 'file/mp3.png',
  '.mp4': 'file/video.png',
  '.rar': 'file/zip.png',
  '.zip': 'file/zip.png',
  '.psd': 'file/psd.png',
}

/** Asset path of the icon for a file name, by its extension compared exactly. */
export function getFileIcon(name: string): string {
  const dot = name.lastIndexOf('.')
  if (dot < 0) {
    debug(`file name without extension: ${name}`)
    return 'file/unknown.png'
  }
  return fileIcons[name.slice(dot)] ?? 'file/file.png'
}

/** The MIME type a file name or address tells by its extension; null when it tells none. */
export function mimeOf(path: string): string | null {
  return mime.getType(path)
}

/** Where a stored file is fetched: an absolute address as it stands, else below the file base of the environment. */
export function fileAddress(path: string): string {
  return path.startsWith('http') ? path : AppVal.imgUrl + path
}
