/*
 * Mounts the upload tile on its own, with the popup module replaced by a fixture, and follows it
 * through picking, showing, previewing, deleting and a value changed by its owner. A test puts the
 * pick's outcome in `fakeMedia.uploaded` before it taps, then reads the picture, labels and
 * emitted events back from the wrapper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { assetUrl } from '@/assets/asset_url'
import { AppVal } from '@/config/config'
import { SelectMedia } from '@/config/enums'
import { fakeMedia, showMedia, uploadedPictures } from './__fixtures__/fake_popup'
import UploadItem from './upload_item.vue'

// Vitest lifts this call above the imports, so the tile gets the fixture too. It is the same
// module the tests import, so `showMedia` here records the tile's own calls.
vi.mock('@/utils/popup', () => import('./__fixtures__/fake_popup'))

type Props = InstanceType<typeof UploadItem>['$props']

function mountTile(props: Partial<Props> = {}): VueWrapper {
  return mount(UploadItem, { props: { width: 100, height: 100, ...props } })
}

const picture = (tile: VueWrapper) => tile.find('.custom-image-cache img')
const labels = (tile: VueWrapper) => tile.findAll('.my-text').map((text) => text.text())

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing mocks resets their recorded calls but not this plain list. Left over, the first
  // test's picture would reach the test that expects a pick without files.
  fakeMedia.uploaded = []
})

describe('UploadItem', () => {
  it('offers the album from the empty tile, shows the upload and empties again at the badge', async () => {
    const tile = mountTile({ label: '头像', labelInside: true, maxCount: 1 })
    expect(tile.find('.upload-item__empty').exists()).toBe(true)
    expect(labels(tile)).toEqual(['头像'])

    fakeMedia.uploaded = uploadedPictures('me.jpg')
    await tile.find('.upload-item__tile').trigger('click')
    // The pick finishes asynchronously, so pending promises must settle before the events and the
    // new picture can be checked.
    await flushPromises()
    expect(showMedia).toHaveBeenCalledWith(SelectMedia.image, 1, expect.any(Function))
    // `emitted` holds one argument array per event: the outer list means one event, the inner one
    // its single argument, the uploaded list.
    expect(tile.emitted('uploaded')).toEqual([[fakeMedia.uploaded]])
    expect(picture(tile).attributes('src')).toBe(`${AppVal.imgUrl}upload/me.jpg`)
    expect(labels(tile)).toEqual([])

    await tile.find('.upload-item__badge').trigger('click')
    expect(tile.emitted('delete')).toHaveLength(1)
    // A tap on the badge must not count as a tap on the filled tile as well, which would emit a
    // preview.
    expect(tile.emitted('preview')).toBeUndefined()
    expect(tile.find('.upload-item__empty').exists()).toBe(true)
  })

  it('keeps the tile empty and reports nothing when the pick uploads no file', async () => {
    const tile = mountTile()
    await tile.find('.upload-item__tile').trigger('click')
    await flushPromises()
    expect(tile.emitted('uploaded')).toBeUndefined()
    expect(tile.find('.upload-item__empty').exists()).toBe(true)
    expect(labels(tile)).toEqual(['上传'])
  })

  // The address's extension outranks the given type: "upload/合同.pdf" gets the file icon although
  // the fallback says image. Only "upload/scan", which has no extension, depends on the fallback.
  it.each([
    ['a relative picture', 'upload/a.jpg', 'image', `${AppVal.imgUrl}upload/a.jpg`],
    ['an absolute picture', 'https://cdn.example/a.png', 'image', 'https://cdn.example/a.png'],
    ['a PDF, as its file icon', 'upload/合同.pdf', 'image', assetUrl('assets/images/file/file.png')],
    ['a Word file, as its file icon', 'upload/报价.doc', 'image', assetUrl('assets/images/file/word.png')],
    ['a .docx file, as its file icon', 'upload/报价.docx', 'image', assetUrl('assets/images/file/word.png')],
    ['a .xlsx file, as its file icon', 'upload/账单.xlsx', 'image', assetUrl('assets/images/file/excel.png')],
    ['a .xls file, as its file icon', 'upload/账单.xls', 'image', assetUrl('assets/images/file/excel.png')],
    ['a .pptx file, as its file icon', 'upload/行程.pptx', 'image', assetUrl('assets/images/file/ppt.png')],
    ['an address without a type, by the given type', 'upload/scan', 'image/png', `${AppVal.imgUrl}upload/scan`],
  ])('shows %s', async (_case, value, mimeFallback, src) => {
    const tile = mountTile({ value, mimeFallback })
    expect(picture(tile).attributes('src')).toBe(src)
    await tile.find('.upload-item__tile').trigger('click')
    // A filled tile answers a tap with `preview` instead of opening the picker, for documents as
    // well as pictures.
    expect(tile.emitted('preview')).toHaveLength(1)
    expect(showMedia).not.toHaveBeenCalled()
  })

  it('follows a new value from its owner, and draws its label below the tile unless told to draw it inside', async () => {
    const tile = mountTile({ value: 'upload/a.jpg', label: 'a.jpg' })
    expect(tile.find('.upload-item__label').text()).toBe('a.jpg')
    // The tile shows its own upload without a new prop, as the first test proves, yet a later
    // value from the owner has to replace what is shown, and null has to empty it.
    await tile.setProps({ value: 'upload/b.pdf' })
    expect(picture(tile).attributes('src')).toBe(assetUrl('assets/images/file/file.png'))
    await tile.setProps({ value: null })
    expect(tile.find('.upload-item__empty').exists()).toBe(true)
  })

  it('sizes the tile in design units when scaled, else in pixels', () => {
    // With `--w` at 2px a width of 100 becomes 200px; while the variable is unset, the 1px default
    // leaves it at 100px.
    expect(mountTile({ width: 100, height: 80, scaled: true }).find('.upload-item__tile').attributes('style')).toContain(
      'width: calc(100 * var(--w, 1px)); height: calc(80 * var(--w, 1px))',
    )
    expect(mountTile({ width: 96, height: 96 }).find('.upload-item__tile').attributes('style')).toContain('width: 96px; height: 96px')
  })
})
