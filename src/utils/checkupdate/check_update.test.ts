import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

interface Download {
  url: string
  path: string
  progress: (received: number, total: number) => void
  /** Ends the download; a failed one only completes, as the client does after its toast. */
  finish(ok: boolean): Promise<void>
}

const net = vi.hoisted(() => ({
  answer: null as unknown,
  downloads: [] as Download[],
  log: [] as unknown[],
}))

const device = vi.hoisted(() => ({
  folderMade: vi.fn(async (_path: string) => {}),
  folderThere: vi.fn(async (_path: string) => true),
  opened: vi.fn(async (_path: string, _mime: string) => {}),
  mayInstall: vi.fn(async () => true),
  granted: vi.fn(async (_path: string) => false),
}))

vi.mock('@/platform/files', () => ({
  createFolder: device.folderMade,
  folderExists: device.folderThere,
  openFile: device.opened,
}))
vi.mock('@/platform/install_channel', () => ({
  installChannel: { checkInstallPermission: device.mayInstall, setInstallPermission: device.granted },
}))
vi.mock('@/platform/get', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/get')>()),
  showToast: vi.fn(),
}))
vi.mock('../tools', () => ({ debug: (m: unknown) => net.log.push(m) }))

import { showToast } from '@/platform/get'
import type { Http } from '@/apis/base/http'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { CheckUpdate } from './check_update'

const http = {
  get: vi.fn(async (_path: string, o: { success: (r: unknown) => unknown }) => {
    if (net.answer instanceof Error) throw net.answer
    return o.success(net.answer)
  }),
  download: vi.fn(
    (url: string, path: string, done: () => void, success: (p: string) => void, progress: Download['progress']) =>
      new Promise<void>((resolve) => {
        net.downloads.push({
          url,
          path,
          progress,
          async finish(ok) {
            if (ok) success(path)
            done()
            resolve()
            await flushPromises()
          },
        })
      }),
  ),
}

const offer = { androidVersionCode: 8, must: 0, updateLog: '1. 修复已知问题\n2. 新增审批提醒', androidPath: 'http://files.test/app.apk' }

/** What open dialogs show; a closed one may still be in the page while it fades out. */
const shown = <E extends Element = HTMLElement>(selector: string) =>
  [...document.querySelectorAll<E>(selector)].filter((e) => e.closest<HTMLElement>('.van-popup')?.style.display !== 'none')
const text = (selector: string) => shown(selector).map((e) => e.textContent?.trim())
const buttons = () => text('.update-dialog .common-button')
const progressTitles = () => text('.progress-dialog > .my-text')
const toasts = () => vi.mocked(showToast).mock.calls.map(([m]) => m)

async function tap(caption: string): Promise<void> {
  const button = shown('.common-button').find((e) => e.textContent?.trim() === caption)
  if (!button) throw new Error(`no button "${caption}"`)
  button.querySelector('button')!.click()
  await flushPromises()
}

async function tapShade(): Promise<void> {
  shown('.van-overlay').at(-1)!.click()
  await flushPromises()
}

async function check(silent = false): Promise<void> {
  await CheckUpdate.check(silent)
  await flushPromises()
}

/** Opens the offer and chooses "立即升级"; answers the download it started. */
async function upgrade(): Promise<Download> {
  net.answer = offer
  await check(true)
  await tap('立即升级')
  return net.downloads[net.downloads.length - 1]
}

beforeAll(mountPageStack)

beforeEach(() => {
  vi.clearAllMocks()
  for (const fn of Object.values(device)) fn.mockReset()
  AppVal.http = http as unknown as Http
  AppVal.packageInfo = { version: '1.0.7', buildNumber: '7' }
  globals.externalStoragePath = '/storage/emulated/0/Android/data/app/files'
  globals.isLatestVersion = false
  CheckUpdate.updateInfo = {}
  net.answer = offer
  net.log = []
})

afterEach(async () => {
  for (const d of net.downloads.splice(0)) await d.finish(false)
  await closeDialogs()
})

describe('check', () => {
  it.each([
    ['the same build, silent', { androidVersionCode: 7 }, true, []],
    ['the same build', { androidVersionCode: 7 }, false, ['当前已是最新版本']],
    ['an older build', { androidVersionCode: 6 }, false, ['当前已是最新版本']],
    ['no build number', {}, false, ['当前已是最新版本']],
  ])('takes %s as current', async (_name, answer, silent, told) => {
    net.answer = answer
    await check(silent)
    expect(globals.isLatestVersion).toBe(true)
    expect(toasts()).toEqual(told)
    expect(shown('.update-dialog')).toEqual([])
    expect(net.log).toContain(`code: ${(answer as { androidVersionCode?: number }).androidVersionCode ?? 0} ----- 7`)
  })

  it('asks the server at every check', async () => {
    net.answer = { androidVersionCode: 7 }
    await check(true)
    net.answer = offer
    await check(true)
    expect(http.get.mock.calls.map(([path]) => path)).toEqual(['/app/version/checkUpdate', '/app/version/checkUpdate'])
    expect(text('.update-dialog__content')).toEqual([offer.updateLog])
  })

  it.each([
    ['a failed request', new Error('网络连接失败，请稍后再试')],
    ['an answer that is not a map', ['x']],
    ['a build number of another type', { androidVersionCode: '8' }],
  ])('only logs %s and changes nothing', async (_name, answer) => {
    net.answer = answer
    await check()
    expect(globals.isLatestVersion).toBe(false)
    expect(toasts()).toEqual([])
    expect(shown('.update-dialog')).toEqual([])
    expect(net.log).toHaveLength(1)
  })
})

describe('the update dialog', () => {
  it('offers "取消" and "立即升级"; while it is open checks do nothing', async () => {
    await check(true)
    expect(CheckUpdate.isUpdateDialogOpen).toBe(true)
    expect(text('.update-dialog__title')).toEqual(['您好！新版本可升级下载'])
    expect(buttons()).toEqual(['取消', '立即升级'])

    await check(true)
    expect(http.get).toHaveBeenCalledTimes(1)

    await tap('取消')
    expect(CheckUpdate.isUpdateDialogOpen).toBe(false)
    expect(net.downloads).toEqual([])
  })

  it('closes on a tap outside, and the next check offers it again', async () => {
    await check(true)
    await tapShade()
    expect(CheckUpdate.isUpdateDialogOpen).toBe(false)
    expect(globals.isLatestVersion).toBe(false)
    await check(true)
    expect(buttons()).toEqual(['取消', '立即升级'])
  })

  it('a mandatory update has no "取消", stays open on a tap outside and clears the current flag', async () => {
    globals.isLatestVersion = true
    net.answer = { ...offer, must: 1 }
    await check(true)
    expect(globals.isLatestVersion).toBe(false)
    expect(buttons()).toEqual(['立即升级'])
    await tapShade()
    expect(CheckUpdate.isUpdateDialogOpen).toBe(true)
    expect(buttons()).toEqual(['立即升级'])
  })
})

describe('download and install', () => {
  it('downloads into the update folder with progress, then hands the package to the installer', async () => {
    const download = await upgrade()
    expect(CheckUpdate.isUpdateDialogOpen).toBe(false)
    expect(CheckUpdate.isDownloading).toBe(true)
    expect(device.folderMade).toHaveBeenCalledWith('/storage/emulated/0/Android/data/app/files/update')
    expect([download.url, download.path]).toEqual(['http://files.test/app.apk', '/storage/emulated/0/Android/data/app/files/update/tidewell.apk'])
    expect(progressTitles()).toEqual(['正在下载新版本, 请稍等...'])

    download.progress(512, 1024)
    await flushPromises()
    expect(shown('.progress-dialog__bar')[0].style.width).toBe('50%')
    download.progress(1024, 1024)
    await flushPromises()
    expect(progressTitles()).toEqual(['正在准备安装, 请稍等...'])

    await download.finish(true)
    expect(CheckUpdate.isDownloading).toBe(false)
    expect(device.opened).toHaveBeenCalledWith(download.path, 'application/vnd.android.package-archive')
    expect(shown('.progress-dialog')).toEqual([])
  })

  it('shows a running bar while the size is unknown, and closes the progress dialog when the download fails', async () => {
    const download = await upgrade()
    download.progress(4096, -1)
    await flushPromises()
    expect(CheckUpdate.downloadProgress.value).toBeNull()
    expect(shown('.progress-dialog__bar--indeterminate')).toHaveLength(1)

    await download.finish(false)
    expect(shown('.progress-dialog')).toEqual([])
    expect(CheckUpdate.isDownloading).toBe(false)
    expect(device.opened).not.toHaveBeenCalled()
  })

  it('opens another progress dialog on a second "立即升级" but starts no second download', async () => {
    await upgrade()
    await upgrade()
    expect(http.download).toHaveBeenCalledTimes(1)
    expect(progressTitles()).toHaveLength(2)
    await net.downloads[0].finish(true)
    expect(progressTitles()).toEqual([])
  })

  it.each([
    ['the folder cannot be made but is there', new Error('EEXIST'), true, ['文件下载失败 Error: EEXIST'], 1],
    ['the folder is missing', null, false, [], 0],
  ])('%s', async (_name, folderError, there, logged, downloads) => {
    if (folderError) device.folderMade.mockRejectedValueOnce(folderError)
    device.folderThere.mockResolvedValueOnce(there)
    await upgrade()
    expect(net.log.filter((m) => String(m).startsWith('文件下载失败'))).toEqual(logged)
    expect(http.download).toHaveBeenCalledTimes(downloads)
    expect(toasts()).toEqual(there ? [] : ['写入文件失败'])
    expect(CheckUpdate.isDownloading).toBe(there)
  })

  it.each([
    ['the right is there', true, true, null, true],
    ['the right is granted on request', false, true, null, true],
    ['the right is refused', false, false, null, false],
    ['the channel fails', false, new Error('channel'), null, false],
    ['the installer cannot be opened', true, true, new Error('no activity'), false],
  ])('installs when %s', async (_name, may, grant, openError, installs) => {
    device.mayInstall.mockResolvedValueOnce(may)
    if (grant instanceof Error) device.granted.mockRejectedValueOnce(grant)
    else device.granted.mockResolvedValueOnce(grant)
    if (openError) device.opened.mockRejectedValueOnce(openError)
    const download = await upgrade()
    await download.finish(true)
    if (!may) expect(device.granted).toHaveBeenCalledWith(download.path)
    expect(device.opened).toHaveBeenCalledTimes(installs || openError ? 1 : 0)
    expect(toasts()).toEqual(installs ? [] : ['安装权限未开启，请开启相关权限'])
  })
})

describe('startCheck', () => {
  it('checks silently now and every 21600 s, once per process', async () => {
    vi.useFakeTimers()
    try {
      net.answer = { androidVersionCode: 7 }
      CheckUpdate.startCheck()
      CheckUpdate.startCheck()
      await vi.advanceTimersByTimeAsync(0)
      expect(http.get).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(21_600_000 - 1)
      expect(http.get).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(1)
      expect(http.get).toHaveBeenCalledTimes(2)
      expect(toasts()).toEqual([])
    } finally {
      clearInterval(CheckUpdate.updateCheckTimer ?? undefined)
      CheckUpdate.updateCheckTimer = null
      vi.useRealTimers()
    }
  })
})
