/** The text after the last "/", else after the last "\", else an empty text. */
export function getFileName(path: string): string {
  const slash = path.lastIndexOf('/')
  if (slash >= 0) return path.slice(slash + 1)
  const backslash = path.lastIndexOf('\\')
  return backslash >= 0 ? path.slice(backslash + 1) : ''
}

/** Saves downloaded bytes under `path`; a browser offers them as a download named after the path. */
export async function saveFile(path: string, blob: Blob): Promise<void> {
  const url = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = url
  link.download = getFileName(path) || path
  link.click()
  // Some browsers read the address only after the click handler returns.
  setTimeout(() => URL.revokeObjectURL(url), 1000)
}
