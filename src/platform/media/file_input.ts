export interface FileInputOptions {
  /** The input's accept list, for example "image/*"; any type when absent. */
  accept?: string
  multiple?: boolean
  /** Opens the camera straight away where the browser supports it. */
  capture?: 'environment' | 'user'
}

/**
 * The browser's file chooser through a hidden `<input type=file>`; answers the chosen files, none when
 * the user cancels. Must be called from a user's tap, or the browser refuses to open it.
 */
export function chooseFiles({ accept, multiple = false, capture }: FileInputOptions = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (accept) input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    const finish = (files: File[]): void => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    // Some browsers open the chooser only for an input in the document.
    document.body.appendChild(input)
    input.click()
  })
}
