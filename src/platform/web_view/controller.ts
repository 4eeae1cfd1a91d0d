import { debug } from '@/platform/logger'
import { bridgeDocument, bridgeMessage } from './bridge_document'

/** How a page called into the app. */
export interface HandlerCall {
  /** The user's tap in the page is behind the call (not the page's own script alone). */
  gesture: boolean
}

/** What a page's call into the app receives: the arguments it passed, as a list. */
export type JavaScriptHandler = (args: unknown[], call: HandlerCall) => void

// A sandboxed frame without same-origin posts from the opaque origin.
const opaqueOrigin = 'null'

/**
 * The in-app web view over a sandboxed frame: it shows HTML documents, runs the load scripts in each,
 * and passes the page's calls to the handlers registered by name. A message that does not come from
 * the frame of the document shown, is not a bridge message or names no registered handler is dropped,
 * and each handler acts at most once per document, so that a document cannot drive the app in a loop.
 */
export class WebViewController {
  private readonly _handlers = new Map<string, JavaScriptHandler>()
  private readonly _loadScripts: (() => string)[] = []
  private readonly _listener = (event: MessageEvent): void => this._onMessage(event)
  private _frame: HTMLIFrameElement | null = null
  // The handlers the shown document has called.
  private readonly _called = new Set<string>()

  constructor(
    private readonly _host: HTMLElement,
    private readonly _title: string,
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

  /**
   * Shows the HTML document (the empty text gives a blank page). Each document gets a frame of its own:
   * the first load of a new frame adds no entry to the browser history, where loading into the old
   * one would add one per document and take the user's back.
   */
  loadData(html: string): void {
    const origin = window.location.origin
    // A page of the app opened from a file has no origin to address; the frame check still holds.
    const target = origin === opaqueOrigin ? '*' : origin
    const frame = this._newFrame()
    frame.srcdoc = bridgeDocument(
      html,
      target,
      this._loadScripts.map((script) => script()),
    )
    this._called.clear()
    this._frame = frame
    this._host.replaceChildren(frame)
  }

  dispose(): void {
    window.removeEventListener('message', this._listener)
    this._handlers.clear()
  }

  // Outside documents run their scripts in an opaque origin: no access to the app, its storage or its session.
  private _newFrame(): HTMLIFrameElement {
    const frame = document.createElement('iframe')
    frame.className = 'web-view__frame'
    frame.title = this._title
    frame.setAttribute('sandbox', 'allow-scripts')
    frame.setAttribute('allow', 'autoplay; fullscreen')
    frame.setAttribute('referrerpolicy', 'no-referrer')
    return frame
  }

  private _onMessage(event: MessageEvent): void {
    if (this._frame === null || event.source !== this._frame.contentWindow || event.origin !== opaqueOrigin) return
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
    if (!handler) debug(`web view: no handler "${message.name}"`)
    else if (this._called.has(message.name)) debug(`web view: "${message.name}" already acted for this document`)
    else {
      this._called.add(message.name)
      handler(message.args, { gesture: message.gesture })
    }
  }
}
