/*
 * Mounts a form with one upload field over a plain data object and checks how stored addresses
 * become tiles and how taps change them. The popup module and the image browser are replaced by
 * mocks, so an upload is whatever a test puts in `fakeMedia.uploaded`, and a preview is only a
 * recorded call. Each test taps a tile or its badge, then reads the stored text from `data.files`
 * or the redrawn tiles. The mocks are shared by the tests, so their calls and the planned upload
 * are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { AppVal } from '@/config/config'
import { showImageBrowser } from '@/widgets/common/image_browser_widget'
import { fakeMedia, showMedia, uploadedPictures } from './__fixtures__/fake_popup'
import { FormChildren, FormItem, FormType } from '.'

// The factory returns the same fixture module the test imports, so the `showMedia` called by the
// field is the very mock asserted on below.
vi.mock('@/utils/popup', () => import('./__fixtures__/fake_popup'))
// The rest of the module stays real; only the opening of the viewer is swapped for a spy.
vi.mock('@/widgets/common/image_browser_widget', async (original) => ({ ...(await original<object>()), showImageBrowser: vi.fn() }))

/** A form of one upload field over `data`; maxSize above 1 makes it a grid. */
function mountField(data: Record<string, unknown>, fields: Partial<ConstructorParameters<typeof FormItem>[0]> = {}): VueWrapper {
  const items = [new FormItem({ type: FormType.upload, field: 'files', label: '附件', ...fields })]
  return mount(defineComponent({ render: () => h('div', h(FormChildren, { items, data, isForm: true })) }))
}

const grid = (maxSize: number) => ({ props: () => ({ maxSize }) })
const tiles = (form: VueWrapper) => form.findAll('.upload-item__tile')
/**
 * The image base address is cut off, so that sources compare with the stored paths.
 */
const shownSources = (form: VueWrapper) => form.findAll('.custom-image-cache img').map((img) => img.attributes('src')?.replace(AppVal.imgUrl, ''))

/**
 * Waits for pending promises after the click, because an upload is stored only once the picker's
 * asynchronous work is done.
 */
async function tap(form: VueWrapper, index: number): Promise<void> {
  await tiles(form)[index].trigger('click')
  await flushPromises()
}

// An empty upload list is the default, so a tap on the add tile stores nothing unless the test
// plans an upload.
beforeEach(() => {
  vi.clearAllMocks()
  fakeMedia.uploaded = []
})

describe('upload fields of the form', () => {
  it.each<[string, unknown, number]>([
    ['a comma list', 'upload/a.jpg,upload/b.jpg', 2],
    ['a list', ['upload/a.jpg', 'upload/b.jpg', 'upload/c.pdf'], 3],
    ['the empty text', '', 0],
    ['null', null, 0],
  ])('shows one tile per stored address of %s, and the add tile', (_case, stored, count) => {
    // The add tile accounts for the extra one: two addresses give three tiles. The empty text must
    // give just that one, although splitting it at commas would yield one empty address.
    const form = mountField(reactive({ files: stored }), grid(9))
    expect(tiles(form)).toHaveLength(count + 1)
  })

  it('lets the add tile pick what is left, and drops it once the grid is full', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => `upload/${i}.jpg`).join(',')
    const data = reactive<Record<string, unknown>>({ files: seven })
    const form = mountField(data, grid(9))
    expect(tiles(form)).toHaveLength(8)
    // Tiles 0 to 6 hold files, so index 7 is the add tile, and the picker may take 9 - 7 = 2 more.
    await tap(form, 7)
    expect(showMedia).toHaveBeenCalledWith(expect.anything(), 2, expect.any(Function))

    // Changes the data from outside the field; nine files fill the grid, so nine tiles remain and
    // none is empty.
    data.files = `${seven},upload/7.jpg,upload/8.jpg`
    await nextTick()
    expect(tiles(form)).toHaveLength(9)
    expect(form.findAll('.upload-item__empty')).toHaveLength(0)
  })

  it('stores an album pick after the files it holds, in order, and shows each tile named by its file', async () => {
    const data = reactive<Record<string, unknown>>({ files: 'upload/a.jpg' })
    const form = mountField(data, grid(9))
    fakeMedia.uploaded = uploadedPictures('b.jpg', 'c.pdf', 'd.jpg')
    // With one file held, index 1 is the add tile. Three uploads are appended in order rather than
    // replacing a tile.
    await tap(form, 1)
    expect(data.files).toBe('upload/a.jpg,upload/b.jpg,upload/c.pdf,upload/d.jpg')
    // The add tile comes last and carries the label of the field instead of a file name.
    expect(form.findAll('.upload-item__label').map((label) => label.text())).toEqual(['a.jpg', 'b.jpg', 'c.pdf', 'd.jpg', '附件'])
    expect(form.findAll('.upload-item__empty')).toHaveLength(1)
  })

  it('keeps the other files in order when the middle one is removed, and the tiles follow', async () => {
    const data = reactive<Record<string, unknown>>({ files: 'upload/a.jpg,upload/b.jpg,upload/c.jpg' })
    const form = mountField(data, grid(9))
    await form.findAll('.upload-item__badge')[1].trigger('click')
    await nextTick()
    expect(data.files).toBe('upload/a.jpg,upload/c.jpg')
    expect(shownSources(form)).toEqual(['upload/a.jpg', 'upload/c.jpg'])
    expect(tiles(form)).toHaveLength(3)
  })

  it('previews a picture among the pictures only, and does nothing for a PDF', async () => {
    const form = mountField(reactive({ files: 'upload/a.jpg,upload/合同.pdf,upload/b.jpg' }), grid(9))
    await tap(form, 1)
    expect(showImageBrowser).not.toHaveBeenCalled()
    // Tile 2 is the second picture, so the viewer gets index 1: the PDF between them is left out
    // of the list and of the count.
    await tap(form, 2)
    expect(showImageBrowser).toHaveBeenCalledWith({
      initialIndex: 1,
      images: [
        { name: 'a.jpg', url: 'upload/a.jpg' },
        { name: 'b.jpg', url: 'upload/b.jpg' },
      ],
    })
  })

  it('keeps a single file in one tile: an upload stores its address, the badge the empty text', async () => {
    const data = reactive<Record<string, unknown>>({ files: null })
    const form = mountField(data, { label: '头像', flag: true })
    expect(form.find('.upload-item__inner-label').text()).toBe('头像')
    fakeMedia.uploaded = uploadedPictures('me.jpg')
    await tap(form, 0)
    // Without `maxSize` the field asks the picker for a single file.
    expect(showMedia).toHaveBeenCalledWith(expect.anything(), 1, expect.any(Function))
    expect(data.files).toBe('upload/me.jpg')

    // The same tile now holds a picture, so this tap previews it instead of picking again.
    await tap(form, 0)
    // A tile's file has no name of its own: the viewer names it by its file name, not its storage path.
    expect(showImageBrowser).toHaveBeenCalledWith({ initialIndex: 0, images: [{ name: 'me.jpg', url: 'upload/me.jpg' }] })

    await form.find('.upload-item__badge').trigger('click')
    expect(data.files).toBe('')
    expect(form.find('.upload-item__empty').exists()).toBe(true)
  })

  it('does not preview a single file that is no picture', async () => {
    const form = mountField(reactive({ files: 'upload/合同.pdf' }))
    await tap(form, 0)
    expect(showImageBrowser).not.toHaveBeenCalled()
  })
})
