// The upload fields against the fake backend in chromium: the browser's file chooser, the upload, the
// tiles, and the viewer they open. No screen has an upload field yet, so the form is built here.
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest'
import { commands, userEvent } from 'vitest/browser'
import { defineComponent, h, reactive } from 'vue'
import { Nav } from '@/platform/get'
import { Http } from '@/apis/base/http'
import { AppVal } from '@/config/config'
import { LocalStorage } from '@/utils/local_storage'
import { twoColourJpeg } from '@/platform/media/__fixtures__/pictures'
import { closeDialogs, mountPageStackWith } from '@/test_support/page_stack'
import { FormChildren, FormItem, FormType } from '.'

const run = vi.hoisted(() => ({ restBase: '' }))

vi.mock('@/config/endpoints', async (original) => ({
  ...(await original<typeof import('@/config/endpoints')>()),
  restBaseUrl: () => run.restBase,
  restOrigin: () => new URL(run.restBase).origin,
  fileBaseUrl: () => new URL('/files/', run.restBase).href,
}))

const data = reactive<Record<string, unknown>>({ avatar: null, files: null })
const items = [
  new FormItem({ type: FormType.upload, field: 'avatar', label: '头像', flag: true }),
  new FormItem({ type: FormType.upload, field: 'files', label: '附件', props: () => ({ maxSize: 9 }) }),
]
const Form = defineComponent({ name: 'UploadForm', render: () => h('div', { class: 'form' }, h(FormChildren, { items, data, isForm: true })) })

beforeAll(async () => {
  const backend = inject('fakeBackend')
  run.restBase = backend.restBase
  AppVal.tenantNo = backend.tenantNo
  LocalStorage.token = backend.token
  AppVal.http = Http.instance()
  document.documentElement.style.setProperty('--w', '1px')
  await mountPageStackWith([{ name: '/', page: async () => Form }])
})

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(closeDialogs)

async function photo(name: string, width: number): Promise<File> {
  return new File([await twoColourJpeg(width, 200)], name, { type: 'image/jpeg' })
}

/** Taps the tile, picks the album in the sheet and chooses `files` in the browser's file chooser. */
async function pickIn(tile: Element, files: File[]): Promise<void> {
  const chosen = await Promise.all(
    files.map(async (file) => ({ name: file.name, mimeType: file.type, base64: btoa(String.fromCharCode(...new Uint8Array(await file.arrayBuffer()))) })),
  )
  await commands.chooseFilesNext(chosen)
  await userEvent.click(tile)
  await userEvent.click(await vi.waitFor(() => textElement('从相册选择')))
}

/** The shown element whose own text is `text`; closed sheets stay in the document under the test mount. */
function textElement(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('body *')].find(
    (el) => el.children.length === 0 && el.textContent?.trim() === text && el.checkVisibility(),
  )
  if (!found) throw new Error(`no element with the text ${text}`)
  return found
}

const tiles = (field: number) => [...document.querySelectorAll('.form > *')[field].querySelectorAll<HTMLElement>('.upload-item__tile')]

/** The picture a tile shows, once it has loaded from the fake backend. */
async function loadedPicture(tile: HTMLElement): Promise<HTMLImageElement> {
  return vi.waitFor(() => {
    const img = tile.querySelector<HTMLImageElement>('.van-image img')
    if (!img?.complete || img.naturalWidth === 0) throw new Error('picture not loaded')
    return img
  })
}

describe('upload fields on the fake backend', () => {
  it('uploads a picked photo into the single tile, shows it and previews it in the viewer', async () => {
    const [tile] = tiles(0)
    expect(tile.textContent).toBe('头像')
    await pickIn(tile, [await photo('me.jpg', 300)])

    await vi.waitFor(() => expect(data.avatar).toMatch(/^upload\/[0-9a-f-]+\/me\.jpg$/), { timeout: 10_000 })
    const img = await loadedPicture(tiles(0)[0])
    expect(img.src).toBe(new URL(`/files/${String(data.avatar)}`, run.restBase).href)
    expect(img.naturalWidth).toBe(300)
    expect(tiles(0)[0].textContent).toBe('')

    await userEvent.click(tiles(0)[0])
    // The picture's own name, not its storage path.
    await vi.waitFor(() => expect(document.querySelector('.image-browser .custom-app-bar')?.textContent).toBe('me.jpg(1/1)'))
  })

  it('appends an album pick to the grid under either reply form, and opens the viewer on the tapped picture', async () => {
    await commands.setFakeRows('sys/common/upload', [{ reply: 'fileUrl' }])
    await pickIn(tiles(1)[0], [await photo('first.jpg', 120), await photo('second.jpg', 240)])
    await vi.waitFor(() => expect(String(data.files).split(',').map((url) => url.split('/').pop())).toEqual(['first.jpg', 'second.jpg']), {
      timeout: 10_000,
    })
    await commands.setFakeRows('sys/common/upload', [{ reply: 'text' }])

    // Two pictures and the add tile, each named below it.
    expect(tiles(1)).toHaveLength(3)
    expect([...document.querySelectorAll('.form > *')[1].querySelectorAll('.upload-item__label')].map((l) => l.textContent)).toEqual([
      'first.jpg',
      'second.jpg',
      '附件',
    ])
    await loadedPicture(tiles(1)[1])

    await userEvent.click(tiles(1)[1])
    const title = () => document.querySelector('.image-browser .custom-app-bar')?.textContent
    await vi.waitFor(() => expect(title()).toBe('second.jpg(2/2)'))
    // The picture in the middle of the viewer is the tapped one.
    await vi.waitFor(() => {
      const body = document.querySelector('.image-browser__body')!.getBoundingClientRect()
      const shown = document.elementFromPoint(body.left + body.width / 2, body.top + body.height / 2)
      expect(shown).toBeInstanceOf(HTMLImageElement)
      expect((shown as HTMLImageElement).src).toMatch(/\/second\.jpg$/)
    })
    Nav.back()
  })
})
