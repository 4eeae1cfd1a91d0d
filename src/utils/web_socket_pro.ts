import { globals } from '@/config/globals'
import { debug } from '@/platform/logger'

export enum WsStatus {
  connecting = 'connecting',
  connected = 'connected',
  closed = 'closed',
  failed = 'failed',
}

export type WsListener = (data: unknown) => void

/** Delays of the channel, in milliseconds. */
export interface WsTiming {
  heartbeatMs: number
  retryMs: number
}

const defaultTiming: WsTiming = { heartbeatMs: 10_000, retryMs: 10_000 }

// The only command the app listens to.
const approvalCommand = 'approval'
// Above this many retries in a row the status shows the failure between attempts.
const retriesBeforeFailure = 5

/** A self-healing websocket: announces itself, keeps a heartbeat, reconnects until closed by the app. */
export class WebSocketPro {
  readonly url: string
  private _socket: WebSocket | null = null
  private _heartbeatTimer: ReturnType<typeof setInterval> | null = null
  private _retryCount = 0
  private _closedByApp = false
  status: WsStatus = WsStatus.connecting
  private readonly _listeners = new Map<string, WsListener[]>()
  // At most one reconnect waits at a time.
  private _retryTimer: ReturnType<typeof setTimeout> | null = null
  private readonly _timing: WsTiming

  constructor(url: string, timing: WsTiming = defaultTiming) {
    this.url = url
    this._timing = timing
    this._connect()
  }

  /** Sends {command, data} while connected; otherwise the message is dropped. */
  sendMessage(command: string, data: unknown): void {
    this._send(JSON.stringify({ command, data }))
  }

  /** Adds a listener for "approval" pushes; listeners are called in the order they were added. */
  onMessage(listener: WsListener): void {
    const list = this._listeners.get(approvalCommand) ?? []
    list.push(listener)
    this._listeners.set(approvalCommand, list)
  }

  reconnect(immediate = false): void {
    if (this._closedByApp) return
    this._retryCount++
    this._stopHeartbeat()
    this._cancelRetry()
    this._retryTimer = setTimeout(
      () => {
        this._retryTimer = null
        if (!this._closedByApp) this._connect()
      },
      immediate ? 0 : this._timing.retryMs,
    )
  }

  disconnect(): void {
    this._closedByApp = true
    this._stopHeartbeat()
    this._cancelRetry()
    this._dropSocket()
    this._listeners.clear()
    this.status = WsStatus.closed
  }

  private _connect(): void {
    this.status = WsStatus.connecting
    this._dropSocket()
    let socket: WebSocket
    try {
      socket = new WebSocket(this.url)
    } catch (error) {
      this._handleError('WebSocket connection error: ', error)
      return
    }
    this._socket = socket
    let opened = false
    socket.onopen = () => {
      opened = true
      this._handleOpen()
    }
    socket.onmessage = (event) => this._handleMessage(event.data)
    socket.onerror = (event) =>
      this._handleError(opened ? 'WebSocket error: ' : 'WebSocket connection error: ', event)
    socket.onclose = () => {
      debug('WebSocket connection closed')
      this._handleClose()
    }
  }

  private _handleOpen(): void {
    this.status = WsStatus.connected
    this._retryCount = 0
    this.sendMessage('online', { token: globals.currentToken, platform: 'android' })
    this._stopHeartbeat()
    this._heartbeatTimer = setInterval(() => this._send('ping'), this._timing.heartbeatMs)
  }

  private _handleError(prefix: string, error: unknown): void {
    debug(prefix + describeError(error))
    // The socket is done with; its close event that follows must not reconnect a second time.
    this._dropSocket()
    this.status = this._retryCount > retriesBeforeFailure ? WsStatus.failed : WsStatus.connecting
    this.reconnect()
  }

  private _handleClose(): void {
    this._dropSocket()
    this.reconnect()
    // Never left reading connected while no socket is open, so a resume reconnects at once.
    this.status = this._retryCount > retriesBeforeFailure ? WsStatus.closed : WsStatus.connecting
  }

  private _handleMessage(raw: unknown): void {
    if (typeof raw !== 'string' || raw === 'pong') return
    let push: WsPush
    try {
      push = parsePush(raw)
    } catch (error) {
      debug('WebSocket push dropped: ' + describeError(error))
      return
    }
    for (const listener of [...(this._listeners.get(push.command) ?? [])]) listener(push.data)
  }

  private _send(text: string): void {
    if (this.status !== WsStatus.connected || this._socket?.readyState !== WebSocket.OPEN) return
    this._socket.send(text)
  }

  /** Detaches and closes the current socket so none of its late events reach the client. */
  private _dropSocket(): void {
    const socket = this._socket
    if (!socket) return
    this._socket = null
    socket.onopen = socket.onmessage = socket.onclose = null
    // Closing a socket that is still connecting reports an error; it is expected.
    socket.onerror = ignore
    socket.close()
  }

  private _stopHeartbeat(): void {
    if (this._heartbeatTimer !== null) clearInterval(this._heartbeatTimer)
    this._heartbeatTimer = null
  }

  private _cancelRetry(): void {
    if (this._retryTimer !== null) clearTimeout(this._retryTimer)
    this._retryTimer = null
  }
}

interface WsPush {
  command: string
  data?: unknown
}

/** A JSON object {command, data}, or a bare text that is the command itself. */
function parsePush(raw: string): WsPush {
  if (!raw.startsWith('{')) return { command: raw }
  // JSON text that begins with "{" is an object or fails to parse.
  const { command, data } = JSON.parse(raw) as Record<string, unknown>
  if (typeof command !== 'string') throw new Error('command is not text')
  return { command, data }
}

function ignore(): void {}

function describeError(error: unknown): string {
  if (error instanceof Error) return error.message
  // A browser's socket error event carries no detail; ws's does.
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message)
  if (error instanceof Event) return error.type
  return String(error)
}
