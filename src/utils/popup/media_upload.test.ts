/*
 * Runs the picking and uploading code with the media platform, the permission check and the HTTP
 * client's uploadMulti replaced, while dialogs and the loading overlay stay real. A test sets what
 * the picker yields and what the upload answers, starts the run, then reads the toasts, the
 * overlay calls and the callback. showMedia and pickFile start the upload without awaiting it, so
 * their runs go through `settle`, which also lets that second part finish.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { media, type PickedMedia } from '@/platform/media'
import { permissions } from '@/platform/permissions'
import type { Http, UploadMedia } from '@/apis/base/http'
import { AppVal } from '@/config/config'
import { SelectMedia } from '@/config/enums'
import { globals } from '@/config/globals'
import { Loading } from '@/utils/loading'
import { debug } from '@/utils/tools'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { _uploadHandler, pickFile, showMedia } from '.'

/**
 * Hoisted because the mock factory below runs before ordinary constants of this module are
 * initialised.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/get', async (original) => ({ ...(await original<object>()), showToast: toast }))
vi.mock('@/platform/media', () => ({
  media: { requestLibraryAccess: vi.fn(), pickImages: vi.fn(), takePhoto: vi.fn(), pickFile: vi.fn() },
}))
vi.mock('@/platform/permissions', () => ({ permissions: { checkMedia: vi.fn() } }))
// Only `debug` is replaced, so that log calls can be asserted; the other tools remain real.
vi.mock('@/utils/tools', async (original) => ({ ...(await original<object>()), debug: vi.fn() }))

/**
 * Needs no hoisting, as no mock factory uses it: it reaches the code through AppVal.http in
 * beforeEach.
 */
const uploadMulti = vi.fn<(files: File[]) => Promise<UploadMedia[]>>()

const fileOf = (name: string) => new File(['x'], name, { type: 'image/jpeg' })
/**
 * `file` is a function, as the code under test reads the content only after picking. The default
 * duration of 0 gives the overlay its minimum factor of 30.
 */
const picked = (name: string, duration = 0): PickedMedia => ({ duration, file: () => Promise.resolve(fileOf(name)) })
const uploadedAs = (...names: string[]) => names.map((name) => ({ fileUrl: `https://files.example/up/${name}`, mime: 'image/jpeg' }))

/** Runs the pick and lets the upload it starts without waiting finish. */
async function settle(run: Promise<void>): Promise<void> {
  await run
  await flushPromises()
}

beforeAll(mountPageStack)

beforeEach(() => {
  // Clears calls but not answers set by earlier tests, so each test has to set the picker and
  // upload results it depends on.
  vi.clearAllMocks()
  // The cast covers a client with uploadMulti alone; calling any other method on it would throw.
  AppVal.http = { uploadMulti } as unknown as Http
  globals.isHuawei = false
  // Spied on without a substitute, so the real overlay still runs while its calls are recorded.
  vi.spyOn(Loading, 'showLoading')
  vi.spyOn(Loading, '_reset')
  vi.mocked(media.requestLibraryAccess).mockResolvedValue('granted')
})

afterEach(closeDialogs)

describe('_uploadHandler', () => {
  // The failed count is `count` minus the number of results: 3 files with 2 results give "已上传2张,
  // 失败1张". An empty result is not an error, so the callback still receives the empty list.
  it.each([
    ['all uploaded', 3, uploadedAs('a.jpg', 'b.jpg', 'c.jpg'), '上传成功'],
    ['one failed', 3, uploadedAs('a.jpg', 'c.jpg'), '已上传2张, 失败1张'],
    ['all failed', 2, [], '已上传0张, 失败2张'],
  ])('hands over what uploaded and tells the true counts (%s)', async (_case, count, uploaded, message) => {
    const files = Array.from({ length: count }, (_, i) => fileOf(`${i}.jpg`))
    uploadMulti.mockResolvedValue(uploaded)
    const callback = vi.fn()

    await _uploadHandler(files, count, callback)
    expect(uploadMulti).toHaveBeenCalledWith(files)
    expect(callback).toHaveBeenCalledWith(uploaded)
    expect(toast.mock.calls).toEqual([[message]])
    expect(Loading._reset).toHaveBeenCalled()
  })

  // Both failures end in the same catch. The success toast comes after the callback, so a throwing
  // callback leaves the error text as the only toast, and the overlay is reset in either case.
  it.each([
    ['the upload', () => uploadMulti.mockRejectedValue(new Error('文件大小超出5MB限制')), vi.fn()],
    [
      'the callback',
      () => uploadMulti.mockResolvedValue(uploadedAs('a.jpg')),
      vi.fn(() => {
        throw new Error('文件大小超出5MB限制')
      }),
    ],
  ])('reports a failure of %s as a toast and in the log, and resets the overlay', async (_case, arrange, callback) => {
    // The answer is set here and not while the table is built, so that it is in place after
    // beforeEach and belongs to this case alone.
    arrange()
    await _uploadHandler([fileOf('a.jpg')], 1, callback)
    expect(toast.mock.calls).toEqual([['文件大小超出5MB限制']])
    expect(debug).toHaveBeenCalledWith(expect.objectContaining({ message: '文件大小超出5MB限制' }))
    expect(Loading._reset).toHaveBeenCalled()
  })
})

describe('showMedia', () => {
  it('picks up to the limit from the library and uploads the files in order under the overlay', async () => {
    vi.mocked(media.pickImages).mockResolvedValue([picked('a.jpg'), picked('b.jpg')])
    uploadMulti.mockResolvedValue(uploadedAs('a.jpg', 'b.jpg'))
    const callback = vi.fn()

    await settle(showMedia(SelectMedia.image, 9, callback))
    expect(media.pickImages).toHaveBeenCalledWith(9)
    // Both pictures last 0 s, which is below the 30 s threshold, so the fixed factor of 30
    // applies.
    expect(Loading.showLoading).toHaveBeenCalledWith({ second: 30 })
    // The files are read in parallel, but Promise.all keeps the picking order, and the upload must
    // receive them in that order.
    expect(uploadMulti.mock.calls[0][0].map((f) => f.name)).toEqual(['a.jpg', 'b.jpg'])
    expect(callback).toHaveBeenCalledWith(uploadedAs('a.jpg', 'b.jpg'))
    expect(toast.mock.calls).toEqual([['上传成功']])
  })

  it('takes one photo with the camera', async () => {
    vi.mocked(media.takePhoto).mockResolvedValue(picked('photo.jpg'))
    // An empty answer stands for a failed upload: one file minus no results gives the count toast
    // below.
    uploadMulti.mockResolvedValue([])

    await settle(showMedia(SelectMedia.camera, 1, vi.fn()))
    expect(uploadMulti.mock.calls[0][0].map((f) => f.name)).toEqual(['photo.jpg'])
    expect(toast.mock.calls).toEqual([['已上传0张, 失败1张']])
  })

  // Below 30 s the factor is fixed at 30; from 30 s on it is seconds * 25 / 30, truncated. So 30 s
  // gives 25, and 61 s gives 50.83, cut to 50.
  it.each([
    [5, 30],
    [30, 25],
    [61, 50],
  ])('gives items lasting %i s in all an overlay time-out factor of %i', async (seconds, factor) => {
    vi.mocked(media.pickImages).mockResolvedValue([picked('a.mp4', seconds)])
    uploadMulti.mockResolvedValue(uploadedAs('a.mp4'))
    await settle(showMedia(SelectMedia.image, 1, vi.fn()))
    expect(Loading.showLoading).toHaveBeenCalledWith({ second: factor })
  })

  it('refused library access: a toast and nothing picked', async () => {
    vi.mocked(media.requestLibraryAccess).mockResolvedValue('denied')
    await settle(showMedia(SelectMedia.image, 3, vi.fn()))
    expect(toast.mock.calls).toEqual([['请先开启相册权限']])
    expect(media.pickImages).not.toHaveBeenCalled()
    expect(uploadMulti).not.toHaveBeenCalled()
  })

  it('limited library access is enough to pick', async () => {
    vi.mocked(media.requestLibraryAccess).mockResolvedValue('limited')
    // An empty pick ends the run right after the call of interest, so no upload answer is needed.
    vi.mocked(media.pickImages).mockResolvedValue([])
    await settle(showMedia(SelectMedia.image, 3, vi.fn()))
    expect(media.pickImages).toHaveBeenCalled()
  })

  // Three ways to an empty pick: an empty list from the library, null from the camera, and a
  // source that `pick` has no branch for. showMedia returns on the empty list before it shows the
  // overlay.
  it.each([
    ['backing out of the library', SelectMedia.image, () => vi.mocked(media.pickImages).mockResolvedValue([])],
    ['backing out of the camera', SelectMedia.camera, () => vi.mocked(media.takePhoto).mockResolvedValue(null)],
    ['the pdf source', SelectMedia.pdf, () => {}],
  ])('%s uploads nothing, shows no overlay and says nothing', async (_case, source, arrange) => {
    arrange()
    const callback = vi.fn()
    await settle(showMedia(source, 3, callback))
    expect(uploadMulti).not.toHaveBeenCalled()
    expect(Loading.showLoading).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })

  it('stops without a word when a Huawei user refuses the explanation', async () => {
    globals.isHuawei = true
    vi.mocked(permissions.checkMedia).mockResolvedValue('denied')
    // Left pending on purpose: the run waits for the explanation dialog, which is answered further
    // down before `settle` awaits it.
    const run = showMedia(SelectMedia.image, 3, vi.fn())
    await flushPromises()
    expect(document.querySelector('.rationale-dialog')?.textContent).toContain('相册权限使用说明')
    expect(document.querySelector('.rationale-dialog')?.textContent).toContain('我们需要访问您的相册，以便您可以选择照片或视频上传资料')
    ;[...document.querySelectorAll<HTMLElement>('.rationale-dialog button')].find((b) => b.textContent?.trim() === '取消')?.click()

    await settle(run)
    // The refusal comes before the system is asked for access, and it yields an empty pick, so
    // there is no toast either.
    expect(media.requestLibraryAccess).not.toHaveBeenCalled()
    expect(media.pickImages).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('a file that cannot be read ends the overlay with the failure as a toast', async () => {
    // Picking succeeds and only reading the content rejects. By then the overlay is up, so the
    // failure path has to reset it itself, as _uploadHandler is never reached.
    const unreadable: PickedMedia = { duration: 0, file: () => Promise.reject(new Error('读取失败')) }
    vi.mocked(media.pickImages).mockResolvedValue([unreadable])
    await settle(showMedia(SelectMedia.image, 1, vi.fn()))
    expect(toast.mock.calls).toEqual([['读取失败']])
    expect(Loading._reset).toHaveBeenCalled()
    expect(uploadMulti).not.toHaveBeenCalled()
  })
})

describe('pickFile', () => {
  it('uploads the chosen file without the overlay and hands over its name and address', async () => {
    const file = new File(['%PDF'], '行程单.pdf', { type: 'application/pdf' })
    vi.mocked(media.pickFile).mockResolvedValue(file)
    uploadMulti.mockResolvedValue([{ fileUrl: 'https://files.example/up/2024/行程单.pdf', mime: 'application/pdf' }])
    const callback = vi.fn()

    await settle(pickFile(callback))
    expect(uploadMulti).toHaveBeenCalledWith([file])
    expect(Loading.showLoading).not.toHaveBeenCalled()
    // The name is taken from the address the server returned and not from the picked file; both
    // end in the same name here.
    expect(callback).toHaveBeenCalledWith('行程单.pdf', 'https://files.example/up/2024/行程单.pdf')
    expect(toast.mock.calls).toEqual([['上传成功']])
  })

  it('a failed upload runs no callback and leaves the count toast', async () => {
    vi.mocked(media.pickFile).mockResolvedValue(fileOf('a.jpg'))
    // With no result there is no first item, so the caller's callback is skipped, while the
    // handler still counts 1 - 0 = 1 failure.
    uploadMulti.mockResolvedValue([])
    const callback = vi.fn()
    await settle(pickFile(callback))
    expect(callback).not.toHaveBeenCalled()
    expect(toast.mock.calls).toEqual([['已上传0张, 失败1张']])
  })

  it('a cancelled pick does nothing', async () => {
    // null means that nothing was chosen, and pickFile returns before it starts an upload.
    vi.mocked(media.pickFile).mockResolvedValue(null)
    await settle(pickFile(vi.fn()))
    expect(uploadMulti).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('a picker failure asks for the media right', async () => {
    vi.mocked(media.pickFile).mockRejectedValue(new Error('Permission denied'))
    await settle(pickFile(vi.fn()))
    // The error text goes to the log only; the user sees a fixed request for the media right,
    // whatever made the picker fail.
    expect(debug).toHaveBeenCalledWith('File pick error: Permission denied')
    expect(toast.mock.calls).toEqual([['请先开启媒体权限']])
  })
})
