// The print preview's controller over a stand-in web view: which documents it fetches and when it shows them.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'

vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))
vi.mock('@/utils/tools', async (original) => ({ ...(await original<typeof import('@/utils/tools')>()), debug: vi.fn() }))
vi.mock('@/widgets/common/image_browser_widget', () => ({ showImageBrowser: vi.fn() }))

import { showToast } from '@/platform/get'
import type { JavaScriptHandler, WebViewController } from '@/platform/web_view'
import { PrintApi } from '@/apis/plan/print_api'
import { LoadStatus } from '@/config/enums'
import { PrintModel } from '@/model/plan/print_model'
import { debug } from '@/utils/tools'
import { showImageBrowser } from '@/widgets/common/image_browser_widget'
import { maxCaptureLength, PrintLogic, safeConvert, templateMenu } from './print_logic'

const template = (id: number, templateName: string, templateType = 1) => new PrintModel({ id, templateName, templateType })
const notice = template(31, '出团通知书')
const trip = template(32, '行程单', 4)

/** A web view that records what it shows and lets a test call its handlers as a page would. */
function webView() {
  const handlers = new Map<string, JavaScriptHandler>()
  const shown: string[] = []
  const controller = {
    addJavaScriptHandler: (name: string, handler: JavaScriptHandler) => handlers.set(name, handler),
    addLoadScript: vi.fn(),
    loadData: (html: string) => shown.push(html),
  } as unknown as WebViewController
  return {
    controller,
    shown,
    /** A call of the page's own script. */
    call: (name: string, ...args: unknown[]) => handlers.get(name)!(args, { gesture: false }),
    /** A call behind the user's tap in the page. */
    tap: (name: string, ...args: unknown[]) => handlers.get(name)!(args, { gesture: true }),
  }
}

let docs: MockInstance<typeof PrintApi.getTempDoc>

beforeEach(() => {
  docs = vi.spyOn(PrintApi, 'getTempDoc').mockImplementation(async (id) => `<p>doc ${id}</p>`)
  vi.mocked(debug).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

/** A preview of plan 2 with its list answered by `templates`, the web view created before the list arrives. */
async function opened(templates: PrintModel[] | Error) {
  const list = vi.spyOn(PrintApi, 'list')
  if (templates instanceof Error) list.mockRejectedValue(templates)
  else list.mockResolvedValue(templates)
  const logic = new PrintLogic({ id: 2, orderType: 1 })
  const view = webView()
  logic.onWebViewCreated(view.controller)
  logic.onInit()
  await vi.waitFor(() => expect(logic.loadStatus).not.toBe(LoadStatus.loading))
  return { logic, view, list }
}

describe('loading', () => {
  it.each<[string, PrintModel[] | Error, LoadStatus]>([
    ['no template', [], LoadStatus.empty],
    ['a failed list', new Error('down'), LoadStatus.failed],
  ])('%s fetches no document', async (_name, answer, status) => {
    const { logic, list } = await opened(answer)
    expect(list).toHaveBeenCalledWith(2, 1)
    expect(logic.loadStatus).toBe(status)
    expect(docs).not.toHaveBeenCalled()
  })

  it('shows the first template after a blank page; a retry shows loading again', async () => {
    const { logic, view, list } = await opened([notice, trip])
    await vi.waitFor(() => expect(view.shown).toEqual(['', '<p>doc 31</p>']))
    expect([logic.loadStatus, logic.current.templateName, logic.html]).toEqual([LoadStatus.success, '出团通知书', '<p>doc 31</p>'])
    expect(docs).toHaveBeenCalledWith(31, 2, {})
    list.mockReturnValue(new Promise(() => undefined))
    void logic.reload()
    expect(logic.loadStatus).toBe(LoadStatus.loading)
  })
})

describe('switching templates', () => {
  it('fetches the chosen template with its own id; the one shown is not fetched again', async () => {
    const { logic, view } = await opened([notice, trip])
    const [first, second] = templateMenu(logic.templates)
    expect([first.key, first.label, second.key]).toEqual(['31', '出团通知书', '32'])
    logic.onSelected(first)
    logic.onSelected(second)
    expect(logic.current.templateName).toBe('行程单')
    await vi.waitFor(() => expect(view.shown.at(-1)).toBe('<p>doc 32</p>'))
    expect(docs.mock.calls.map(([id]) => id)).toEqual([31, 32])
  })

  it.each<[string, PrintModel, number]>([
    ['a template of kind 4 is shown 300 ms after the blank page', trip, 300],
    ['any other kind at once', notice, 0],
  ])('%s', async (_name, chosen, delay) => {
    const { logic, view } = await opened([template(40, '其他')])
    await vi.waitFor(() => expect(view.shown).toHaveLength(2))
    vi.useFakeTimers()
    const done = logic.getTempDoc(chosen)
    await vi.advanceTimersByTimeAsync(0)
    expect(view.shown.slice(2)).toEqual(delay ? [''] : ['', `<p>doc ${chosen.id}</p>`])
    await vi.advanceTimersByTimeAsync(delay)
    await done
    expect(view.shown.slice(2)).toEqual(['', `<p>doc ${chosen.id}</p>`])
  })

  it('a failed fetch or a template without id keeps what the web view shows, and logs why', async () => {
    const { logic, view } = await opened([notice])
    await vi.waitFor(() => expect(view.shown).toHaveLength(2))
    docs.mockRejectedValueOnce(new Error('gone'))
    await logic.getTempDoc(trip)
    await logic.getTempDoc(new PrintModel({ templateName: '无编号' }))
    expect(view.shown).toHaveLength(2)
    expect(vi.mocked(debug).mock.calls.map(([line]) => line)).toEqual(expect.arrayContaining(['e: Error: gone', 'e: Error: the template has no id']))
  })
})

describe('calls from the page', () => {
  it('"htmlChange" fetches the current template with selectId; "onSuccess" says so and fetches it without', async () => {
    const { view } = await opened([notice])
    view.call('htmlChange', '7')
    view.call('onSuccess', { ignored: true })
    expect(docs.mock.calls.slice(1)).toEqual([
      [31, 2, { selectId: '7' }],
      [31, 2, {}],
    ])
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('保存成功')
  })

  it('"pewviewImage" opens the viewer on one picture named 预览, for web addresses only', async () => {
    const { view } = await opened([notice])
    view.call('pewviewImage', 'https://img.example/stamp.png')
    view.call('pewviewImage', 'javascript:alert(1)')
    view.call('pewviewImage', 42)
    expect(vi.mocked(showImageBrowser).mock.calls).toEqual([[{ initialIndex: 0, images: [{ name: '预览', url: 'https://img.example/stamp.png' }] }]])
  })

  it('"onScreenshotCaptured" ignores an empty text and decodes the Base64 after the last comma', async () => {
    const { view } = await opened([notice])
    view.call('onScreenshotCaptured', '')
    expect(vi.mocked(debug)).not.toHaveBeenCalledWith(expect.stringMatching(/^screenshot/))
    expect(Array.from(safeConvert('data:image/png;base64,iVBORw==') ?? [])).toEqual([0x89, 0x50, 0x4e, 0x47])
    expect(safeConvert('data:image/png;base64,@@@')).toBeNull()
    expect(vi.mocked(debug).mock.calls.at(-1)?.[0]).toMatch(/^Base64 转换失败: /)
  })
})

describe('a document cannot drive the app in a loop', () => {
  it('a document loaded at a call back cannot load another by itself; the user’s tap or choice can', async () => {
    const { logic, view } = await opened([notice, trip])
    await vi.waitFor(() => expect(view.shown).toHaveLength(2))
    vi.mocked(showToast).mockClear()
    view.call('onSuccess')
    await vi.waitFor(() => expect(view.shown).toHaveLength(4))
    // The document shown now calls back at its load, as the first one did.
    view.call('onSuccess')
    view.call('htmlChange', '7')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(docs).toHaveBeenCalledTimes(2)
    expect(vi.mocked(showToast)).toHaveBeenCalledTimes(1)

    view.tap('htmlChange', '8')
    await vi.waitFor(() => expect(docs).toHaveBeenLastCalledWith(31, 2, { selectId: '8' }))
    await vi.waitFor(() => expect(view.shown).toHaveLength(6))
    view.call('onSuccess')
    expect(docs).toHaveBeenCalledTimes(3)

    logic.onSelected(templateMenu(logic.templates)[1])
    await vi.waitFor(() => expect(view.shown.at(-1)).toBe('<p>doc 32</p>'))
    view.call('htmlChange', '7')
    await vi.waitFor(() => expect(docs).toHaveBeenLastCalledWith(32, 2, { selectId: '7' }))
  })

  it('a capture over the set size is refused with a toast and not decoded', async () => {
    const { view } = await opened([notice])
    vi.mocked(showToast).mockClear()
    view.call('onScreenshotCaptured', `data:image/png;base64,${'A'.repeat(maxCaptureLength)}`)
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('截图过大')
    expect(vi.mocked(debug)).not.toHaveBeenCalledWith(expect.stringMatching(/^screenshot/))
  })
})
