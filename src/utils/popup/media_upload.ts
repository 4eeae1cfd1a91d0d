import { showToast } from '@/platform/get'
import { media, type PickedMedia } from '@/platform/media'
import type { UploadMedia } from '@/apis/base/http'
import { AppVal } from '@/config/config'
import { SelectMedia } from '@/config/enums'
import { getFileName } from '@/utils/file_manage'
import { Loading } from '@/utils/loading'
import { debug } from '@/utils/tools'
import { handlePermissionFlow } from './dialogs'

export type UploadCallback = (uploaded: UploadMedia[]) => void | Promise<void>

const libraryReason = '我们需要访问您的相册，以便您可以选择照片或视频上传资料'
const cameraReason = '我们需要访问您的相机，以便您可以拍摄照片或视频上传资料'

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

function reportFailure(e: unknown): void {
  debug(e)
  showToast(failureText(e))
}

async function pickFromLibrary(maxCount: number): Promise<PickedMedia[]> {
  if (!(await handlePermissionFlow('相册', libraryReason, 'storage'))) return []
  const access = await media.requestLibraryAccess()
  if (access !== 'granted' && access !== 'limited') {
    showToast('请先开启相册权限')
    return []
  }
  return media.pickImages(maxCount)
}

async function pickFromCamera(): Promise<PickedMedia[]> {
  if (!(await handlePermissionFlow('相机', cameraReason, 'camera'))) return []
  const photo = await media.takePhoto()
  return photo ? [photo] : []
}

function pick(source: SelectMedia, maxCount: number): Promise<PickedMedia[]> {
  if (source === SelectMedia.image) return pickFromLibrary(maxCount)
  if (source === SelectMedia.camera) return pickFromCamera()
  return Promise.resolve([])
}

/** The overlay's time-out in units of 30 s: long videos take longer to upload than photos. */
function uploadTimeoutFactor(picked: readonly PickedMedia[]): number {
  const seconds = picked.reduce((sum, item) => sum + item.duration, 0)
  return seconds < 30 ? 30 : Math.trunc((seconds * 25) / 30)
}

/** Picks from the library (at most `maxCount`) or the camera, then uploads; `callback` gets what uploaded. */
export async function showMedia(source: SelectMedia, maxCount: number, callback: UploadCallback): Promise<void> {
  let files: File[]
  let overlayShown = false
  try {
    const picked = await pick(source, maxCount)
    if (picked.length === 0) return
    Loading.showLoading({ second: uploadTimeoutFactor(picked) })
    overlayShown = true
    files = await Promise.all(picked.map((item) => item.file()))
  } catch (e) {
    reportFailure(e)
    if (overlayShown) Loading._reset()
    return
  }
  // The upload outlives the page that started it.
  void _uploadHandler(files, files.length, callback)
}

/** Uploads `files`, hands what uploaded to `callback` and tells how many of `count` made it. */
export async function _uploadHandler(files: File[], count: number, callback: UploadCallback): Promise<void> {
  try {
    const uploaded = await AppVal.http.uploadMulti(files)
    await callback(uploaded)
    const failed = count - uploaded.length
    showToast(failed === 0 ? '上传成功' : `已上传${uploaded.length}张, 失败${failed}张`)
  } catch (e) {
    reportFailure(e)
  } finally {
    Loading._reset()
  }
}

/** Picks one file of any type and uploads it; `callback` gets its name and address once uploaded. */
export async function pickFile(callback: (fileName: string, fileUrl: string) => void): Promise<void> {
  let file: File | null
  try {
    file = await media.pickFile()
  } catch (e) {
    debug(`File pick error: ${failureText(e)}`)
    showToast('请先开启媒体权限')
    return
  }
  if (!file) return
  void _uploadHandler([file], 1, (uploaded) => {
    const [first] = uploaded
    if (first) callback(getFileName(first.fileUrl), first.fileUrl)
  })
}

/** Picking PDF files is not offered; the upload tile's pdf choice lands here and nothing happens. */
export function showPdf(): Promise<void> {
  return Promise.resolve()
}
