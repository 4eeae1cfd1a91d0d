import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { WebSocketPro } from './web_socket_pro'

/** Holds the session's single realtime channel. */
export class WsStore {
  private static _ws: WebSocketPro | null = null

  static get ws(): WebSocketPro {
    if (!this._ws) throw new Error('WsStore.ws is read before initWs')
    return this._ws
  }

  /** Opens the channel for the signed-in user; an open channel is kept, not opened twice. */
  static initWs(): void {
    if (globals.isWsInitialized) return
    this._ws = new WebSocketPro(`${AppVal.wsUrl}/websocket/${encodeURIComponent(AppVal.myInfo.id ?? '')}/0`)
    globals.isWsInitialized = true
  }

  static close(): void {
    if (globals.isWsInitialized) this.ws.disconnect()
    globals.isWsInitialized = false
  }
}
