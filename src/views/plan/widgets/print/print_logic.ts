import { Logic, showToast } from '@/platform/get'
import { errorText } from '@/platform/logger'
import type { HandlerCall, WebViewController } from '@/platform/web_view'
import { PrintApi } from '@/apis/plan/print_api'
import { AppVal } from '@/config/config'
import { LoadStatus } from '@/config/enums'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { PrintModel } from '@/model/plan/print_model'
import { isWebAddress } from '@/utils/web_address'
import { debug } from '@/utils/tools'
import { showImageBrowser } from '@/widgets/common/image_browser_widget'
import { PopupItem } from '@/widgets/common/more_item_widget'
import { printPageScript } from './print_script'

/** The print preview's arguments: the plan and its order type (`createType`). */
export interface PrintArgs {
  id: number | null
  orderType: number | null
}

// A template of this kind is shown a moment after the blank page.
const delayedTemplateType = 4
const delayedShowMs = 300

// A capture above this many characters of data URL (about 7.5 MB of PNG) is refused: decoding and
// holding it would freeze the page.
export const maxCaptureLength = 10 * 1024 * 1024

const integerOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null)

export function parsePrintArgs(raw: unknown): PrintArgs {
  const args = isJsonMap(raw) ? raw : {}
  return { id: integerOrNull(args.id), orderType: integerOrNull(args.orderType) }
}

/** The template menu: each entry keyed by the template's id as text, the template as its value. */
export function templateMenu(templates: readonly PrintModel[]): PopupItem<PrintModel>[] {
  return templates.map((template) => new PopupItem({ key: String(template.id), label: template.templateName ?? '', value: template }))
}

/** The bytes of a PNG data URL (the Base64 after the last ","); null when it does not decode. */
export function safeConvert(dataUrl: string): Uint8Array | null {
  try {
    const text = atob(dataUrl.slice(dataUrl.lastIndexOf(',') + 1))
    return Uint8Array.from(text, (c) => c.charCodeAt(0))
  } catch (error) {
    debug(`Base64 转换失败: ${errorText(error)}`)
    return null
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The print preview of one plan: the templates of its order type, the current template's document in
 * the web view, and the calls the document makes back into the app.
 */
export class PrintLogic extends Logic {
  orderId: number | null = null
  orderType: number | null = null
  templates: PrintModel[] = []
  loadStatus = LoadStatus.loading
  html = ''
  current = new PrintModel()
  webViewController: WebViewController | null = null
  // The document shown was loaded because the one before called back: it may not load another.
  private _shownByCallback = false

  constructor(private readonly _args: PrintArgs) {
    super()
  }

  override onInit(): void {
    this.orderId = this._args.id
    this.orderType = this._args.orderType
    void this.reload(true)
  }

  async reload(isInit = false): Promise<void> {
    if (!isInit) {
      this.loadStatus = LoadStatus.loading
      this.update()
    }
    try {
      this.templates = await PrintApi.list(this.orderId, this.orderType)
    } catch (error) {
      debug(error)
      this.loadStatus = LoadStatus.failed
      this.update()
      return
    }
    const [first] = this.templates
    if (first === undefined) {
      this.loadStatus = LoadStatus.empty
    } else {
      this.loadStatus = LoadStatus.success
      this.current = first
      // The list's state does not wait for the document.
      void this.getTempDoc(first)
    }
    this.update()
  }

  /**
   * Fetches the template's document and shows it after a blank page; a failure keeps what the web view
   * shows. `byCallback` marks a load that the shown document asked for.
   */
  async getTempDoc(template: PrintModel, extra: JsonMap = {}, byCallback = false): Promise<void> {
    this.current = template
    try {
      if (template.id === null) throw new Error('the template has no id')
      this.html = await PrintApi.getTempDoc(template.id, this.orderId, extra)
      this.update()
      const view = this.webViewController
      if (view === null) throw new Error('the web view is not created yet')
      this._shownByCallback = byCallback
      view.loadData('')
      if (template.templateType === delayedTemplateType) await wait(delayedShowMs)
      debug(`htmlStr -------------------------- ${this.html.length}`)
      view.loadData(this.html)
    } catch (error) {
      debug(`e: ${errorText(error)}`)
    }
  }

  /** A menu choice: another template's document; the one shown is not fetched again. */
  onSelected(entry: PopupItem<PrintModel>): void {
    if (entry.key === String(this.current.id) || entry.value === null) return
    void this.getTempDoc(entry.value)
  }

  /** Keeps the web view once, with the calls its documents may make and the script run in each. */
  onWebViewCreated(controller: WebViewController): void {
    if (this.webViewController !== null) return
    this.webViewController = controller
    controller.addJavaScriptHandler('onSuccess', (_args, call) => {
      if (this._reloadRefused('onSuccess', call)) return
      showToast('保存成功')
      void this.getTempDoc(this.current, {}, true)
    })
    controller.addJavaScriptHandler('pewviewImage', ([url]) => {
      // Only an address the viewer may load; anything else from the page is dropped.
      if (typeof url === 'string' && url !== '' && isWebAddress(url)) void showImageBrowser({ initialIndex: 0, images: [{ name: '预览', url }] })
      else debug('pewviewImage: not an image address')
    })
    controller.addJavaScriptHandler('htmlChange', ([selectId], call) => {
      if (typeof selectId !== 'string' && typeof selectId !== 'number') debug('htmlChange: no selection id')
      else if (!this._reloadRefused('htmlChange', call)) void this.getTempDoc(this.current, { selectId }, true)
    })
    controller.addJavaScriptHandler('onScreenshotCaptured', ([dataUrl]) => {
      if (typeof dataUrl !== 'string' || dataUrl === '') return
      if (dataUrl.length > maxCaptureLength) {
        showToast('截图过大')
        return
      }
      const bytes = safeConvert(dataUrl)
      if (bytes) debug(`screenshot: ${bytes.length} bytes`)
    })
    controller.addLoadScript(() => printPageScript(AppVal.viewport.devicePixelRatio))
  }

  /**
   * A document loaded at another's call may not load a further one on its own, so that no document drives
   * a loop of loads; the user's tap in it (a selection, a save) still may.
   */
  private _reloadRefused(handler: string, { gesture }: HandlerCall): boolean {
    const refused = this._shownByCallback && !gesture
    if (refused) debug(`${handler}: this document was loaded by a call back and may not load another by itself`)
    return refused
  }
}
