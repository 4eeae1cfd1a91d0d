/*
 * Checks the media functions on both platforms, with the camera and file picker plugins replaced
 * by mocks. The `native.on` flag decides which platform the code believes it runs on, and each
 * group sets it before loading the module. In a browser, tests play the user by firing events on
 * the captured file input. On a device, they settle the plugin promises instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves `vi.mock` above the imports, so whatever its factories refer to must be created
 * through `vi.hoisted`.
 */
const camera = vi.hoisted(() => ({ chooseFromGallery: vi.fn(), takePhoto: vi.fn(), checkPermissions: vi.fn(), requestPermissions: vi.fn() }))
const filePicker = vi.hoisted(() => ({ pickFiles: vi.fn() }))
const native = vi.hoisted(() => ({ on: false }))
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on, convertFileSrc: (path: string) => path } }))
vi.mock('@capacitor/camera', () => ({ Camera: camera, MediaTypeSelection: { Photo: 0 } }))
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: filePicker }))

async function load() {
  // Clears the module cache so that the module is evaluated afresh under the current `native.on`,
  // not under the value an earlier test left.
  vi.resetModules()
  return (await import('.')).media
}

describe('in a browser', () => {
  let inputs: HTMLInputElement[]

  beforeEach(() => {
    native.on = false
    inputs = []
    // Recording the click in place of running it gives the tests the otherwise unreachable input.
    // A `function` is needed here, because an arrow would not receive the input as `this`.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this)
    })
  })

  /** The user picks `files` in the chooser the app opened last. */
  function choose(...names: string[]): void {
    const input = inputs[inputs.length - 1]
    // An input's `files` cannot be set to a plain array, so an own property hides it;
    // `chooseFiles` merely spreads the value, which an array allows.
    Object.defineProperty(input, 'files', { value: names.map((name) => new File(['x'], name, { type: 'image/jpeg' })) })
    input.dispatchEvent(new Event('change'))
  }

  it('picks images through a file input, keeping no more than the limit', async () => {
    const media = await load()
    const picking = media.pickImages(2)
    // Reading the input without awaiting first also shows that the chooser opens within the call
    // itself, as a browser's user-tap rule demands.
    expect(inputs[0].type).toBe('file')
    expect(inputs[0].accept).toBe('image/*')
    expect(inputs[0].multiple).toBe(true)
    // A file input can allow several files but not cap their number, so the third one must be cut
    // after the choice.
    choose('a.jpg', 'b.jpg', 'c.jpg')

    const picked = await picking
    expect(await Promise.all(picked.map(async (item) => (await item.file()).name))).toEqual(['a.jpg', 'b.jpg'])
    expect(picked.map((item) => item.duration)).toEqual([0, 0])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('asks the camera for one photo and lets a single-image pick choose one file', async () => {
    const media = await load()
    const taking = media.takePhoto()
    expect(inputs[0].getAttribute('capture')).toBe('environment')
    expect(inputs[0].multiple).toBe(false)
    choose('photo.jpg')
    expect((await (await taking)?.file())?.name).toBe('photo.jpg')

    // This pick is left pending on purpose; only the input it opens matters.
    void media.pickImages(1)
    expect(inputs[1].multiple).toBe(false)
  })

  // A cancelled pick of several images gives an empty list, while the single-item calls give null.
  it.each([
    ['pickImages', (m: Awaited<ReturnType<typeof load>>) => m.pickImages(3), []],
    ['takePhoto', (m: Awaited<ReturnType<typeof load>>) => m.takePhoto(), null],
    ['pickFile', (m: Awaited<ReturnType<typeof load>>) => m.pickFile(), null],
  ])('%s answers nothing when the chooser is cancelled', async (_name, run, nothing) => {
    const media = await load()
    const picking = run(media)
    inputs[0].dispatchEvent(new Event('cancel'))
    await expect(picking).resolves.toEqual(nothing)
  })
})

describe('on a device', () => {
  beforeEach(() => {
    native.on = true
  })

  afterEach(() => {
    // Removes the `fetch` stub, which would otherwise outlive its test.
    vi.unstubAllGlobals()
  })

  // The camera plugin's rejections are told apart by `code`, the file picker's by its message
  // alone.
  it.each([
    ['the library', (m: Awaited<ReturnType<typeof load>>) => m.pickImages(3), () => camera.chooseFromGallery.mockRejectedValue({ code: 'OS-PLUG-CAMR-0020' }), []],
    ['the camera', (m: Awaited<ReturnType<typeof load>>) => m.takePhoto(), () => camera.takePhoto.mockRejectedValue({ code: 'OS-PLUG-CAMR-0006' }), null],
    ['the file picker', (m: Awaited<ReturnType<typeof load>>) => m.pickFile(), () => filePicker.pickFiles.mockRejectedValue(new Error('pickFiles canceled.')), null],
  ])('backing out of %s answers nothing instead of failing', async (_name, run, arrange, nothing) => {
    arrange()
    await expect(run(await load())).resolves.toEqual(nothing)
  })

  it('passes other picker failures on', async () => {
    filePicker.pickFiles.mockRejectedValue(new Error('Permission denied'))
    await expect((await load()).pickFile()).rejects.toThrow('Permission denied')
  })

  it('limits the library pick and names the files it reads after them, with an extension from their type', async () => {
    // Three results come back although the limit is 2, so the list has to be cut again after the
    // plugin answers.
    camera.chooseFromGallery.mockResolvedValue({
      results: ['content://media/external/images/media/17', 'file:///cache/b.png', 'file:///cache/c.jpg'].map((uri) => ({ uri, webPath: uri })),
    })
    vi.stubGlobal('fetch', vi.fn(async (path: string) => ({ blob: async () => new Blob(['x'], { type: path.endsWith('png') ? 'image/png' : 'image/jpeg' }) })))

    const picked = await (await load()).pickImages(2)
    // The `mediaType` of 0 is the mocked `MediaTypeSelection.Photo`.
    expect(camera.chooseFromGallery).toHaveBeenCalledWith({ mediaType: 0, allowMultipleSelection: true, limit: 2 })
    const files = await Promise.all(picked.map((item) => item.file()))
    // The first address ends in a bare "17", so its extension comes from the blob's type; "b.png"
    // already has one and stays as it is.
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['17.jpg', 'image/jpeg'],
      ['b.png', 'image/png'],
    ])
  })
})
