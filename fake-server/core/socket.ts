import websocket from '@fastify/websocket'
import Fastify, { type FastifyInstance } from 'fastify'
import { isJsonMap } from './json.ts'
import type { FakeState } from './state.ts'

/** Close code for a socket whose "online" frame named no session of the user in its address. */
export const refusedCode = 4401

function onlineToken(frame: string): string | undefined {
  try {
    const msg: unknown = JSON.parse(frame)
    if (isJsonMap(msg) && msg.command === 'online' && isJsonMap(msg.data) && typeof msg.data.token === 'string') return msg.data.token
  } catch {
    // not an online frame
  }
  return undefined
}

/** The realtime endpoint: "/websocket/<userId>/0". */
export async function buildSocketApp(state: FakeState): Promise<FastifyInstance> {
  const app = Fastify()
  await app.register(websocket)
  app.get<{ Params: { userId: string } }>('/websocket/:userId/0', { websocket: true }, (socket, request) => {
    const { userId } = request.params
    let tenantNo: string | undefined
    socket.on('message', (data, isBinary) => {
      if (isBinary) return
      const frame = data.toString()
      if (tenantNo === undefined) {
        // Nothing is bound or sent until the token proves the user of the address.
        const session = state.sessions.get(onlineToken(frame))
        if (!session || session.userId !== userId) return socket.close(refusedCode, 'unauthorized')
        tenantNo = session.tenantNo
        state.sockets.bind(tenantNo, userId, socket)
      }
      state.sockets.record(tenantNo, userId, frame)
      if (frame === 'ping') socket.send('pong')
    })
  })
  return app
}
