import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera'
import { Capacitor } from '@capacitor/core'
import { FilePicker, type PickedFile } from '@capawesome/capacitor-file-picker'
import { mime } from '@/platform/mime'
import { chooseFiles } from './file_input'

/** One item chosen in a picker; its bytes are read only when needed. */
export interface PickedMedia {
  /** Playing time in seconds; 0 for a photo. */
  duration: number
  file(): Promise<File>
}

/** Access to the photo library; limited means only the photos the user shared with the app. */
export type LibraryAccess = 'granted' | 'limited' | 'denied' | 'prompt'

/** The camera, the photo library and the system file picker. */
export interface MediaServices {
  /** Asks for library access when it is not yet decided, and answers the state afterwards. */
  requestLibraryAccess(): Promise<LibraryAccess>
  /** Images from the library, at most `maxCount`; none when the user backs out. */
  pickImages(maxCount: number): Promise<PickedMedia[]>
  /** One photo from the camera; null when the user backs out. */
  takePhoto(): Promise<PickedMedia | null>
  /** One file of any type; null when the user cancels. */
  pickFile(): Promise<File | null>
}

// The plugins reject when the user backs out; these are the codes and texts they do it with.
const cancelled = ['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020', 'User cancelled photos app', 'pickFiles canceled.']

function isCancel(e: unknown): boolean {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown }
  return cancelled.includes(String(code)) || cancelled.includes(String(message))
}

/** Runs a native picker; backing out answers `none` instead of failing. */
async function orNone<T, N>(pick: () => Promise<T>, none: N): Promise<T | N> {
  try {
    return await pick()
  } catch (e) {
    if (isCancel(e)) return none
    throw e
  }
}

/** A device file as a File named after it; names without an extension get one from the type. */
async function readDeviceFile(webPath: string, name: string, type?: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob()
  const fileType = type || blob.type || 'image/jpeg'
  const fileName = name.includes('.') ? name : `${name}.${mime.getExtension(fileType) ?? 'jpg'}`
  return new File([blob], fileName, { type: fileType })
}

function lastSegment(path: string): string {
  return decodeURIComponent(path.split(/[/?#]/).filter(Boolean).pop() ?? '') || `photo_${Date.now()}`
}

function photoOf(result: MediaResult): PickedMedia {
  const webPath = result.webPath ?? Capacitor.convertFileSrc(result.uri ?? '')
  return { duration: 0, file: () => readDeviceFile(webPath, lastSegment(result.uri ?? webPath)) }
}

function pickedFileOf(picked: PickedFile): Promise<File> {
  const webPath = picked.webPath ?? Capacitor.convertFileSrc(picked.path ?? '')
  return readDeviceFile(webPath, picked.name, picked.mimeType)
}

const photo = (file: File): PickedMedia => ({ duration: 0, file: () => Promise.resolve(file) })

const native: MediaServices = {
  async requestLibraryAccess() {
    let { photos } = await Camera.checkPermissions()
    if (photos === 'prompt' || photos === 'prompt-with-rationale') {
      photos = (await Camera.requestPermissions({ permissions: ['photos'] })).photos
    }
    return photos === 'granted' || photos === 'limited' || photos === 'denied' ? photos : 'prompt'
  },
  async pickImages(maxCount) {
    const chosen = await orNone(
      () =>
        Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: maxCount > 1,
          limit: maxCount,
        }),
      null,
    )
    // Older Android versions ignore the limit.
    return (chosen?.results ?? []).slice(0, maxCount).map(photoOf)
  },
  async takePhoto() {
    const taken = await orNone(() => Camera.takePhoto({}), null)
    return taken ? photoOf(taken) : null
  },
  async pickFile() {
    const chosen = await orNone(() => FilePicker.pickFiles({ limit: 1 }), null)
    const first = chosen?.files[0]
    return first ? pickedFileOf(first) : null
  },
}

const browser: MediaServices = {
  // The browser's chooser shows the user's own files; there is nothing to grant.
  requestLibraryAccess: () => Promise.resolve('granted'),
  async pickImages(maxCount) {
    // A file input cannot limit how many are chosen, so only the first ones count.
    const files = await chooseFiles({ accept: 'image/*', multiple: maxCount > 1 })
    return files.slice(0, maxCount).map(photo)
  },
  async takePhoto() {
    const [file] = await chooseFiles({ accept: 'image/*', capture: 'environment' })
    return file ? photo(file) : null
  },
  async pickFile() {
    const [file] = await chooseFiles()
    return file ?? null
  },
}

export const media: MediaServices = Capacitor.isNativePlatform() ? native : browser
