// @vitest-environment node
import { once } from 'node:events'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebSocket, WebSocketServer } from 'ws'

// Vitest hoists both mocks above the imports, so the client logs into a spy the tests can inspect,
// and storage comes from the memory module.
vi.mock('@/platform/logger', () => ({ debug: vi.fn() }))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))

import { globals } from '@/config/globals'
import { LocalStorage } from '@/utils/local_storage'
import { debug } from '@/platform/logger'
import { WebSocketPro, WsStatus, type WsTiming } from './web_socket_pro'

// Node 20 has no WebSocket of its own; ws reports errors and closes as a browser does.
globalThis.WebSocket = WebSocket as unknown as typeof globalThis.WebSocket

/**
 * Short enough that tests wait tens of milliseconds on real timers instead of the client's default
 * 10 s.
 */
const fast: WsTiming = { heartbeatMs: 40, retryMs: 60 }

/**
 * The server's side of one connection. Each accepted socket adds a peer, so peers[1] is the first
 * reconnect; frames holds everything received as text, pings included.
 */
interface Peer {
  path: string
  frames: string[]
  socket: WebSocket
}

const servers: WebSocketServer[] = []
const clients: WebSocketPro[] = []

// Real timers return first, then clients go before servers: a client still open when its server
// goes away would schedule a retry. splice(0) empties each list while handing it over, so a later
// test never closes the same entry again.
afterEach(async () => {
  vi.useRealTimers()
  for (const c of clients.splice(0)) c.disconnect()
  await Promise.all(servers.splice(0).map(closeServer))
})

/**
 * Port 0 lets the system pick a free port, which is read back once listening; a test may pass a
 * fixed port to bring a server back at an address already in use by a client.
 */
async function startServer(port = 0) {
  const server = new WebSocketServer({ host: '127.0.0.1', port })
  servers.push(server)
  await once(server, 'listening')
  const peers: Peer[] = []
  server.on('connection', (socket, req) => {
    const peer: Peer = { path: req.url ?? '', frames: [], socket }
    peers.push(peer)
    socket.on('message', (data) => peer.frames.push(data.toString()))
  })
  const { port: bound } = server.address() as AddressInfo
  return { server, peers, port: bound, url: `ws://127.0.0.1:${bound}/websocket/u1/0` }
}

function closeServer(server: WebSocketServer): Promise<void> {
  // Connections still open would hold up the close callback, so they are cut first.
  for (const c of server.clients) c.terminate()
  return new Promise((resolve) => server.close(() => resolve()))
}

/**
 * Registers the client for afterEach; one created elsewhere must be pushed to the list by hand or
 * its timers outlive the test.
 */
function open(url: string, timing: WsTiming = fast): WebSocketPro {
  const client = new WebSocketPro(url, timing)
  clients.push(client)
  return client
}

// Polls on setImmediate so that it also works while timers are faked.
async function until(done: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs
  while (!done()) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((resolve) => setImmediate(resolve))
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Compared as text, so the key order must match what the client serializes: command, then data
 * with token before platform.
 */
const online = (token: string | null) => JSON.stringify({ command: 'online', data: { token, platform: 'android' } })

describe('WebSocketPro', () => {
  it('announces itself with the token held at each connect and reconnects after the server drops it', async () => {
    const { peers, url } = await startServer()
    LocalStorage.token = 't1'
    const client = open(url)
    // The constructor connects at once, but the open event can only arrive in a later turn, so
    // this status is certain here.
    expect(client.status).toBe(WsStatus.connecting)
    await until(() => peers[0]?.frames.length === 1)
    expect(peers[0].path).toBe('/websocket/u1/0')
    expect(peers[0].frames).toEqual([online('t1')])
    expect(client.status).toBe(WsStatus.connected)

    // Changed while the first socket is open; the second announcement carries t2 only because the
    // client reads the token in its open handler.
    LocalStorage.token = 't2'
    const droppedAt = Date.now()
    peers[0].socket.close()
    await until(() => client.status !== WsStatus.connected)
    expect(client.status).toBe(WsStatus.connecting)
    await until(() => peers[1]?.frames.length === 1)
    // The clock starts before the close, so the retry delay of 60 ms must lie within the span; 5
    // ms of slack, giving a floor of 55, absorbs timer rounding.
    expect(Date.now() - droppedAt).toBeGreaterThanOrEqual(fast.retryMs - 5)
    expect(peers[1].frames).toEqual([online('t2')])
    expect(debug).toHaveBeenCalledWith('WebSocket connection closed')
  })

  it('sends ping on every heartbeat and ignores pong', async () => {
    const { peers, url } = await startServer()
    const heard: unknown[] = []
    open(url).onMessage((d) => heard.push(d))
    // Two pings prove a repeating timer; the filter skips the online frame that comes first.
    await until(() => peers[0]?.frames.filter((f) => f === 'ping').length === 2)
    peers[0].socket.send('pong')
    await sleep(fast.heartbeatMs)
    expect(heard).toEqual([])
  })

  it('waits 10 s for the heartbeat and for the reconnect by default', async () => {
    // Only these timers are faked. setImmediate and Date stay real, so until can still poll and
    // time out while the sockets do real network work.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const { peers, url } = await startServer()
    const client = new WebSocketPro(url)
    clients.push(client)
    // The client sends this frame in the same synchronous handler that starts the heartbeat, so
    // once it has arrived the interval is armed and fake time may move.
    await until(() => peers[0]?.frames.length === 1)
    vi.advanceTimersByTime(9_999)
    vi.advanceTimersByTime(1)
    await until(() => peers[0].frames.length === 2)
    expect(peers[0].frames[1]).toBe('ping')

    peers[0].socket.close()
    // The close handler arms the retry before it sets this status, so the timer exists by the time
    // the wait ends.
    await until(() => client.status === WsStatus.connecting)
    // At 9,999 ms the retry is still 1 ms away and the peer count stays at one; the final
    // millisecond lets it fire.
    vi.advanceTimersByTime(9_999)
    await new Promise((resolve) => setImmediate(resolve))
    expect(peers).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await until(() => peers.length === 2)
  })

  it('stays closed after disconnect: no retry, no send, no reconnect', async () => {
    const { peers, url } = await startServer()
    const client = open(url)
    await until(() => client.status === WsStatus.connected)
    peers[0].socket.close()
    await until(() => client.status === WsStatus.connecting)

    // Called while a retry is pending: it cancels that timer and marks the client closed by the
    // app, after which reconnect returns early and sendMessage drops its text.
    client.disconnect()
    expect(client.status).toBe(WsStatus.closed)
    client.reconnect(true)
    client.sendMessage('lifecycle', 1)
    // Three retry delays, 180 ms, leave time for a surviving retry to show up as a second peer.
    await sleep(fast.retryMs * 3)
    expect(peers).toHaveLength(1)
    expect(client.status).toBe(WsStatus.closed)
  })

  it('opens a single new socket after a stream error followed by its close', async () => {
    const { peers, url } = await startServer()
    const client = open(url)
    await until(() => client.status === WsStatus.connected)
    // A frame with a reserved opcode makes the client fail the connection: an error, then a close.
    const raw = (peers[0].socket as unknown as { _socket: { write(b: Buffer): void } })._socket
    // Written beneath ws, whose own send only produces well-formed frames.
    raw.write(Buffer.from([0x83, 0x00]))
    await until(() => peers.length === 2)
    // The error handler detaches the close handler before scheduling its retry. If both scheduled
    // one and both ran, this wait would reveal a third peer.
    await sleep(fast.retryMs * 3)
    expect(peers).toHaveLength(2)
    expect(client.status).toBe(WsStatus.connected)
    // This prefix is chosen because the socket had already opened; a failure before opening logs
    // "WebSocket connection error: ".
    expect(vi.mocked(debug).mock.calls.some(([m]) => String(m).startsWith('WebSocket error: '))).toBe(true)
  })

  it('reconnects at once on request, replacing the pending retry, and drops what is sent meanwhile', async () => {
    const { peers, url } = await startServer()
    // The long heartbeat keeps pings out of the frame counts, and the 300 ms retry is slow enough
    // to tell apart from an immediate one.
    const client = open(url, { heartbeatMs: 10_000, retryMs: 300 })
    await until(() => client.status === WsStatus.connected)
    peers[0].socket.close()
    await until(() => client.status === WsStatus.connecting)

    client.reconnect(true)
    // Dropped, not queued: the status is still connecting, so the new peer's first and only frame
    // is the announcement.
    client.sendMessage('lifecycle', 0)
    // The 200 ms limit is below the 300 ms retry, so only the immediate reconnect can satisfy it.
    await until(() => peers[1]?.frames.length === 1, 200)
    expect(peers[1].frames).toEqual([online(globals.currentToken)])
    // Outlasts the original 300 ms retry, which would have opened a third connection had it not
    // been cancelled.
    await sleep(400)
    expect(peers).toHaveLength(2)
    client.sendMessage('lifecycle', 0)
    await until(() => peers[1].frames.length === 2)
    expect(peers[1].frames[1]).toBe('{"command":"lifecycle","data":0}')
  })

  it('hands approval pushes to every listener in order, as JSON or bare text', async () => {
    const { peers, url } = await startServer()
    const client = open(url)
    const calls: [string, unknown][] = []
    client.onMessage((d) => calls.push(['a', d]))
    client.onMessage((d) => calls.push(['b', d]))
    await until(() => client.status === WsStatus.connected)

    // None of these reaches a listener: pong is skipped, the next two fail to parse into a push,
    // and nobody listens to the command "other".
    for (const frame of ['pong', '{broken', '{"command":5}', '{"command":"other","data":1}', 'other']) {
      peers[0].socket.send(frame)
    }
    // Binary data does not arrive as a string, so it is ignored even though its bytes spell the
    // command.
    peers[0].socket.send(Buffer.from('approval'), { binary: true })
    peers[0].socket.send('{"command":"approval","data":{"id":3}}')
    peers[0].socket.send('approval')
    // Two pushes times two listeners make four calls. Frames arrive in order, so by then the
    // ignored ones have been handled too.
    await until(() => calls.length === 4)
    expect(calls).toEqual([
      ['a', { id: 3 }],
      ['b', { id: 3 }],
      ['a', undefined],
      ['b', undefined],
    ])
  })

  it('reads failed after six failed opens in a row and keeps trying until the server is back', async () => {
    const { server, port } = await startServer()
    // Taken off the list because it is closed here; starting it was just a way to obtain a port on
    // which nothing listens afterwards.
    servers.splice(servers.indexOf(server), 1)
    await closeServer(server)

    const client = open(`ws://127.0.0.1:${port}/websocket/u1/0`, { heartbeatMs: 10_000, retryMs: 30 })
    await sleep(45)
    expect(client.status).toBe(WsStatus.connecting)
    // The failed status lasts only between attempts, since each new connect sets connecting again;
    // polling every turn catches that 30 ms gap.
    await until(() => client.status === WsStatus.failed)
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^WebSocket connection error: /))

    // Must reuse the same port, because the client keeps retrying its original url.
    const back = await startServer(port)
    await until(() => client.status === WsStatus.connected)
    expect(back.peers).toHaveLength(1)
  })
})
