// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'

import { AppVal } from '@/config/config'
import { Env } from '@/config/env'
import { globals } from '@/config/globals'
import { WsStatus } from './web_socket_pro'
import { WsStore } from './ws_store'

// Must be in place before the first initWs, which connects through the global constructor.
globalThis.WebSocket = WebSocket as unknown as typeof globalThis.WebSocket

describe('WsStore', () => {
  // Closing clears the initialized flag; left set, the next initWs would return early and keep the
  // old url.
  afterEach(() => {
    WsStore.close()
    AppVal.env = Env.dev
  })

  it('opens the channel at the user id under the production endpoint', () => {
    AppVal.env = Env.prod
    // The space becomes %20 and the slash %2F, so the id stays a single path segment.
    AppVal.myInfo.id = '1700 a/b'
    WsStore.initWs()
    expect(globals.isWsInitialized).toBe(true)
    expect(WsStore.ws.url).toBe('ws://127.0.0.1:8102/websocket/1700%20a%2Fb/0')
  })

  it('reuses the open channel and closes it for good', () => {
    AppVal.myInfo.id = '7'
    WsStore.initWs()
    const first = WsStore.ws
    WsStore.initWs()
    expect(WsStore.ws).toBe(first)

    WsStore.close()
    expect(globals.isWsInitialized).toBe(false)
    expect(first.status).toBe(WsStatus.closed)
    // With the flag cleared a new client is built, as a closed one never reconnects.
    WsStore.initWs()
    expect(WsStore.ws).not.toBe(first)
    expect(WsStore.ws.url).toBe('ws://127.0.0.1:8081/websocket/7/0')
  })
})
