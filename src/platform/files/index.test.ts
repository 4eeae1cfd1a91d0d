import { beforeEach, describe, expect, it, vi } from 'vitest'

const fs = vi.hoisted(() => ({
  native: true,
  stat: vi.fn(),
  mkdir: vi.fn(async () => {}),
  writeFile: vi.fn(async () => ({ uri: '' })),
}))

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>()
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => fs.native } }
})
vi.mock('@capacitor/filesystem', () => ({ Filesystem: fs }))

import { createFolder, folderExists, saveFile } from './index'

beforeEach(() => {
  fs.native = true
  fs.stat.mockReset()
})

describe('on a device', () => {
  it('creates a missing folder with its parents and keeps an existing one', async () => {
    fs.stat.mockRejectedValueOnce(new Error('does not exist'))
    await createFolder('/sdcard/app/update')
    expect(fs.mkdir).toHaveBeenCalledWith({ path: '/sdcard/app/update', recursive: true })

    fs.mkdir.mockClear()
    fs.stat.mockResolvedValueOnce({ type: 'directory' })
    await createFolder('/sdcard/app/update')
    expect(fs.mkdir).not.toHaveBeenCalled()
  })

  it.each([
    [{ type: 'directory' }, true],
    [{ type: 'file' }, false],
    [new Error('does not exist'), false],
  ])('tells a folder from %o', async (stat, exists) => {
    if (stat instanceof Error) fs.stat.mockRejectedValueOnce(stat)
    else fs.stat.mockResolvedValueOnce(stat)
    expect(await folderExists('/sdcard/app/update')).toBe(exists)
  })

  it('writes the bytes to the path as base64', async () => {
    await saveFile('/sdcard/app/update/tidewell.apk', new Blob([new Uint8Array([0x50, 0x4b, 0x03, 0x04])]))
    expect(fs.writeFile).toHaveBeenCalledWith({ path: '/sdcard/app/update/tidewell.apk', data: 'UEsDBA==', recursive: true })
  })
})

describe('in a browser', () => {
  it('has every folder already: nothing is made or looked up', async () => {
    fs.native = false
    await createFolder('/update')
    expect(await folderExists('/update')).toBe(true)
    expect(fs.stat).not.toHaveBeenCalled()
    expect(fs.mkdir).not.toHaveBeenCalled()
  })
})
