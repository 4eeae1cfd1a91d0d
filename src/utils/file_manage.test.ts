/*
 * Checks, through tables, how a file name is cut from a path and which icon its extension selects.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('./tools', () => ({ debug: vi.fn() }))

import { getFileIcon, getFileName } from './file_manage'
import { debug } from './tools'

describe('getFileName', () => {
  // A path containing `/` is expected to be cut at the last one, leaving later backslashes in the
  // name. Without any separator the result is empty, not the whole text.
  it.each([
    ['/storage/emulated/0/DCIM/a.jpg', 'a.jpg'],
    ['C:\\docs\\plan.docx', 'plan.docx'],
    ['mixed\\dir/last\\part.txt', 'last\\part.txt'],
    ['/update/', ''],
    ['plain.txt', ''],
  ])('%s gives "%s"', (path, name) => {
    expect(getFileName(path)).toBe(name)
  })
})

describe('getFileIcon', () => {
  // Only the part from the last dot is looked up, in exact case, so `.gz` and `.JPG` get the
  // general icon. The key keeps its dot, which is why `.constructor` misses the property every
  // object inherits.
  it.each([
    ['a.ppt', 'file/ppt.png'],
    ['a.pptx', 'file/ppt.png'],
    ['a.doc', 'file/word.png'],
    ['a.docx', 'file/word.png'],
    ['a.xls', 'file/excel.png'],
    ['a.xlsx', 'file/excel.png'],
    ['a.jpg', 'file/image.png'],
    ['a.jpeg', 'file/image.png'],
    ['a.png', 'file/image.png'],
    ['a.txt', 'file/txt.png'],
    ['a.mp3', 'file/mp3.png'],
    ['a.mp4', 'file/video.png'],
    ['a.rar', 'file/zip.png'],
    ['a.zip', 'file/zip.png'],
    ['a.psd', 'file/psd.png'],
    ['archive.tar.gz', 'file/file.png'],
    ['PHOTO.JPG', 'file/file.png'],
    ['a.constructor', 'file/file.png'],
  ])('%s gives %s', (name, icon) => {
    expect(getFileIcon(name)).toBe(icon)
  })

  it('logs a name without any "." and gives the unknown icon', () => {
    expect(getFileIcon('README')).toBe('file/unknown.png')
    // Exactly one call holds only because each name in the table above has a dot.
    expect(debug).toHaveBeenCalledOnce()
  })
})
