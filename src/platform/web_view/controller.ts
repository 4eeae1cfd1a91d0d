import { debug } from '@/platform/logger'
import { bridgeDocument, bridgeMessage } from './bridge_document'

/** What a page's call into the app receives: the arguments it passed, as a list. */
export type JavaScriptHandler = (args: unknown[]) => void

// A sandboxed frame without same-origin posts from the opaque origin.
const opaqueOrigin = 'null'

/**
 * The in-app web view over a sandboxed frame: it shows HTML documents, runs the load scripts in each,
 * and passes the page's calls to the handlers registered by name. A message that does not come from
 * this frame, is not a bridge message or names no registered handler is dropped.
 */
export class WebViewController {
  private readonly _handlers = new Map<string, JavaScriptHandler>()
  private readonly _loadScripts: (() => string)[] = []
  private readonly _listener = (event: MessageEvent): void => this._onMessage(event)

  constructor(
    private readonly _frame: HTMLIFrameElement,
    private readonly _onConsole: (level: string, text: string) => void = (level, text) => debug(`web view ${level}: ${text}`),
  ) {
    window.addEventListener('message', this._listener)
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this._handlers.set(name, handler)
  }

  /** A script the web view runs each time a document has finished loading; asked for at every load. */
  addLoadScript(script: () => string): void {
    this._loadScripts.push(script)
  }

  /** Shows the HTML document (the empty text gives a blank page). */
  loadData(html: string): void {
    const origin = window.location.origin
    // A page of the app opened from a file has no origin to address; the frame check still holds.
    const target = origin === opaqueOrigin ? '*' : origin
    this._frame.srcdoc = bridgeDocument(
      html,
      target,
      this._loadScripts.map((script) => script()),
    )
  }

  dispose(): void {
    window.removeEventListener('message', this._listener)
    this._handlers.clear()
  }

  private _onMessage(event: MessageEvent): void {
    if (event.source !== this._frame.contentWindow || event.origin !== opaqueOrigin) return
    const message = bridgeMessage(event.data)
    if (message === null) {
      debug('web view: a message that is not a bridge call was dropped')
      return
    }
    if (message.kind === 'console') {
      this._onConsole(message.level, message.text)
      return
    }
    const handler = this._handlers.get(message.name)
    if (handler) handler(message.args)
    else debug(`web view: no handler "${message.name}"`)
  }
}
