import { beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest'
import { Http, type UploadMedia } from '@/apis/base/http'
import { AppVal } from '@/config/config'
import { SelectMedia } from '@/config/enums'
import { LocalStorage } from '@/utils/local_storage'
import { storedSize, twoColourJpeg } from '@/platform/media/__fixtures__/pictures'
import { showMedia } from '.'

const run = vi.hoisted(() => ({ restBase: '', chosen: [] as File[] }))

vi.mock('@/config/endpoints', async (original) => ({
  ...(await original<typeof import('@/config/endpoints')>()),
  restBaseUrl: () => run.restBase,
  restOrigin: () => new URL(run.restBase).origin,
}))
// The browser's chooser answers what the user would pick in it.
vi.mock('@/platform/media/file_input', () => ({ chooseFiles: async () => run.chosen }))

const MiB = 1024 * 1024

/** A photo too large to send as it is, so that it is recompressed: a real JPEG with padding after its end. */
async function largePhoto(name: string): Promise<File> {
  return new File([await twoColourJpeg(2400, 1600), new Uint8Array(6 * MiB)], name, { type: 'image/jpeg' })
}

beforeAll(() => {
  const backend = inject('fakeBackend')
  run.restBase = backend.restBase
  AppVal.tenantNo = backend.tenantNo
  LocalStorage.token = backend.token
  AppVal.http = Http.instance()
})

// The debug log of each request stays out of the test output.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined))

/** The texts of the toasts as they show, in order. */
function watchToasts(): string[] {
  const shown: string[] = []
  new MutationObserver(() => {
    for (const toast of document.querySelectorAll('.van-toast__text')) {
      const text = toast.textContent ?? ''
      if (text && shown.at(-1) !== text) shown.push(text)
    }
  }).observe(document.body, { childList: true, subtree: true, characterData: true })
  return shown
}

describe('picking and uploading pictures', () => {
  it('uploads the good picture recompressed, and names the one that cannot be decoded', async () => {
    run.chosen = [await largePhoto('good.jpg'), new File([new Uint8Array(6 * MiB).fill(7)], 'broken.jpg', { type: 'image/jpeg' })]
    const uploaded: UploadMedia[][] = []
    const toasts = watchToasts()
    await showMedia(SelectMedia.image, 9, (list) => void uploaded.push(list))

    await vi.waitFor(() => expect(uploaded).toHaveLength(1), { timeout: 15_000 })
    expect(uploaded[0]).toHaveLength(1)
    expect(uploaded[0][0].mime).toBe('image/jpeg')
    await vi.waitFor(() => expect(toasts).toEqual(['图片无法读取: broken.jpg', '已上传1张, 失败1张']))

    // What the server keeps is the recompressed picture.
    const stored = await (await fetch(new URL(`/files/${uploaded[0][0].fileUrl}`, run.restBase))).blob()
    expect(stored.size).toBeLessThan(5 * MiB)
    expect(await storedSize(stored)).toEqual({ width: 1920, height: 1280 })
  })
})
