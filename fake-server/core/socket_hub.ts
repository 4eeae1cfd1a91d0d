import type { WebSocket } from 'ws'
import type { Json } from './json.ts'

const keyOf = (tenantNo: string, userId: string) => `${tenantNo}\n${userId}`

/** Sockets bound to a signed-in user, and the frames each user sent. */
export class SocketHub {
  private readonly _open = new Map<string, Set<WebSocket>>()
  private readonly _frames = new Map<string, string[]>()

  bind(tenantNo: string, userId: string, socket: WebSocket): void {
    const key = keyOf(tenantNo, userId)
    const set = this._open.get(key) ?? new Set()
    set.add(socket)
    this._open.set(key, set)
    socket.once('close', () => set.delete(socket))
  }

  record(tenantNo: string, userId: string, frame: string): void {
    const key = keyOf(tenantNo, userId)
    this._frames.set(key, [...(this._frames.get(key) ?? []), frame])
  }

  /** Sends a frame to every open socket of the user; a text goes as it stands. Answers how many got it. */
  push(tenantNo: string, userId: string, frame: Json): number {
    const sockets = [...(this._open.get(keyOf(tenantNo, userId)) ?? [])]
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    for (const s of sockets) s.send(text)
    return sockets.length
  }

  /** Cuts the user's sockets without a closing handshake, as a lost network would. */
  drop(tenantNo: string, userId: string): number {
    const sockets = [...(this._open.get(keyOf(tenantNo, userId)) ?? [])]
    for (const s of sockets) s.terminate()
    return sockets.length
  }

  state(tenantNo: string, userId: string): { open: number; frames: string[] } {
    const key = keyOf(tenantNo, userId)
    return { open: this._open.get(key)?.size ?? 0, frames: this._frames.get(key) ?? [] }
  }

  closeTenant(tenantNo: string): void {
    for (const [key, set] of this._open) if (key.startsWith(tenantNo + '\n')) for (const s of set) s.terminate()
    for (const key of this._frames.keys()) if (key.startsWith(tenantNo + '\n')) this._frames.delete(key)
  }
}
