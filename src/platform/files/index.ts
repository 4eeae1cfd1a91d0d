import { FileOpener } from '@capacitor-community/file-opener'
import { Capacitor } from '@capacitor/core'
import { Filesystem } from '@capacitor/filesystem'

/** The text after the last "/", else after the last "\\", else an empty text. */
export function getFileName(path: string): string {
  const slash = path.lastIndexOf('/')
  if (slash >= 0) return path.slice(slash + 1)
  const backslash = path.lastIndexOf('\\')
  return backslash >= 0 ? path.slice(backslash + 1) : ''
}

// Paths are absolute on a device. A browser has no folders of its own: what it saves goes to the
// user's downloads, which are always there.
const isNative = (): boolean => Capacitor.isNativePlatform()

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

/** Creates the folder at `path` with any missing parents; an existing folder is kept. */
export async function createFolder(path: string): Promise<void> {
  if (!isNative() || (await folderExists(path))) return
  await Filesystem.mkdir({ path, recursive: true })
}

export async function folderExists(path: string): Promise<boolean> {
  if (!isNative()) return true
  try {
    return (await Filesystem.stat({ path })).type === 'directory'
  } catch {
    return false
  }
}

/** Saves downloaded bytes under `path`; a browser offers them as a download named after the path. */
export async function saveFile(path: string, blob: Blob): Promise<void> {
  if (isNative()) {
    await Filesystem.writeFile({ path, data: await base64Of(blob), recursive: true })
    return
  }
  const url = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = url
  link.download = getFileName(path) || path
  link.click()
  // Some browsers read the address only after the click handler returns.
  setTimeout(() => URL.revokeObjectURL(url), 1000)
}

/** Hands a saved file to the app the system opens it with (for a package: the installer). */
export async function openFile(path: string, mimeType: string): Promise<void> {
  await FileOpener.open({ filePath: path, contentType: mimeType, openWithDefault: true })
}
