/*
 * Starts the REST and socket listeners of the fake service on the asked ports. Resources are
 * loaded first, then one FakeState is built from them and handed to each app, so a change made
 * through one port is seen on the others. The apps are all built before the first one listens.
 */
import type { FastifyInstance } from 'fastify'
import type { FakeServerOptions, RunningFakeServer } from '../contract.ts'
import { loadResources } from './registry.ts'
import { buildRestApp } from './rest.ts'
import { buildSocketApp } from './socket.ts'
import { FakeState } from './state.ts'

export interface FakeServer extends RunningFakeServer {
  state: FakeState
}

export interface StartOptions extends FakeServerOptions {
  /** A folder of further resources served beside resources/, a test's own fixtures. */
  extraResources?: URL
}

// Production and development ports of the service; start-up always selects them.
export const defaultRestPorts = [13000, 8080]
export const defaultSocketPorts = [8102, 8081]

/**
 * Returns the port really bound: when 0 is asked, the system picks a free one and only the address
 * tells which.
 */
async function listen(app: FastifyInstance, host: string, port: number): Promise<number> {
  await app.listen({ host, port })
  const address = app.server.address()
  return typeof address === 'object' && address ? address.port : port
}

/** Starts every listener over one shared state seeded from the resources. */
export async function startFakeServer(options: StartOptions = {}): Promise<FakeServer> {
  const host = options.host ?? '127.0.0.1'
  const restAsked = options.restPorts ?? defaultRestPorts
  const socketAsked = options.socketPorts ?? defaultSocketPorts
  const state = new FakeState(await loadResources(options.extraResources))
  const rest = await Promise.all(restAsked.map(() => buildRestApp(state)))
  const sockets = await Promise.all(socketAsked.map(() => buildSocketApp(state)))
  const close = async () => void (await Promise.all([...rest, ...sockets].map((app) => app.close())))
  try {
    // Ports are reported in the order they were asked for.
    const restPorts = await Promise.all(rest.map((app, i) => listen(app, host, restAsked[i])))
    const socketPorts = await Promise.all(sockets.map((app, i) => listen(app, host, socketAsked[i])))
    return { state, restPorts, socketPorts, close }
  } catch (e) {
    // If one port is taken, others may already be open; closing them all frees those ports before
    // the error goes on.
    await close()
    throw e
  }
}
