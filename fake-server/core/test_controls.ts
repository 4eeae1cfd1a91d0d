/*
 * Lets tests steer the fake over HTTP by reading and changing the shared state that the REST and
 * socket listeners work on. Handlers that take arguments run inside one wrapper, which turns a
 * thrown error into a 400 and an undefined result into a 404 for an unknown tenant. Arguments are
 * checked as they are read, so a bad one stops the call before the state changes. The origin guard
 * is a separate hook, which registering the routes does not install.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { parseFault } from './faults.ts'
import { isJsonMap, type JsonMap } from './json.ts'
import { isAppOrAbsent } from './cors.ts'
import type { FakeState } from './state.ts'

/** Path of the test controls; tests and start-up scripts reach them on a REST port. */
export const controlPrefix = '/__test'

class BadControl extends Error {}

/**
 * Refuses an empty text as well as a missing one, and does not convert: a tenantNo sent as the
 * number 5 is an error.
 */
function text(map: JsonMap, key: string): string {
  const v = map[key]
  if (typeof v !== 'string' || !v) throw new BadControl(`"${key}" is required`)
  return v
}

function args(body: unknown): JsonMap {
  if (!isJsonMap(body)) throw new BadControl('expected a JSON object')
  return body
}

function rowList(value: unknown): JsonMap[] {
  if (!Array.isArray(value) || !value.every(isJsonMap)) throw new BadControl('"rows" must be a list of objects')
  return value
}

/** The controls change any tenant's data: a page of another site must not reach them through the browser. */
export function refuseForeignControls(request: FastifyRequest, reply: FastifyReply, done: () => void): void {
  // The matched route too, so that no other spelling of the address slips past; the address alone for a preflight.
  const control = [request.url, request.routeOptions.url ?? ''].some((url) => url.startsWith(controlPrefix + '/'))
  // On refusal done() is not called, so the request ends here and its handler does not run.
  if (control && !isAppOrAbsent(request.headers.origin)) void reply.code(403).send({ error: 'test controls answer only the app' })
  else done()
}

/**
 * The callback must be synchronous. A promise would be returned without being awaited here, so its
 * rejection would bypass the catch and the 400.
 */
async function answer(reply: FastifyReply, run: () => unknown): Promise<unknown> {
  try {
    const result = run()
    return result === undefined ? reply.code(404).send({ error: 'unknown tenant' }) : result
  } catch (e) {
    return reply.code(400).send({ error: e instanceof Error ? e.message : String(e) })
  }
}

/** Controls for tests: tenants, reset, rows, recorded calls, fault switches and the socket. */
export function registerTestControls(app: FastifyInstance, state: FakeState): void {
  app.get(`${controlPrefix}/health`, async () => ({ ok: true }))

  app.post(`${controlPrefix}/tenant`, async () => ({ tenantNo: state.tenants.create() }))

  app.post(`${controlPrefix}/reset`, (req, reply) => answer(reply, () => (state.reset(text(args(req.body), 'tenantNo')) ? { ok: true } : undefined)))

  // An unknown tenant answers an empty list here, not a 404, because the log knows only tenants
  // with recorded calls.
  app.get(`${controlPrefix}/requests`, (req, reply) =>
    answer(reply, () => state.requests.list(text(args(req.query), 'tenantNo'))),
  )

  app.post(`${controlPrefix}/rows`, (req, reply) =>
    answer(reply, () => {
      const b = args(req.body)
      const store = state.tenants.get(text(b, 'tenantNo'))
      if (!store) return undefined
      const c = store.collection(text(b, 'path'))
      if (!c) throw new BadControl(`no collection ${String(b.path)}`)
      // The rows are checked before replace is called, so one entry that is no object leaves the
      // collection as it was.
      c.replace(rowList(b.rows))
      return { ok: true }
    }),
  )

  app.post(`${controlPrefix}/fail`, (req, reply) =>
    answer(reply, () => {
      const b = args(req.body)
      // Without "times" the fault is armed for one call.
      const times = b.times ?? 1
      if (typeof times !== 'number' || times < 1) throw new BadControl('"times" must be a positive number')
      // parseFault runs before arm, so a fault it throws on arms nothing.
      state.faults.arm(text(b, 'tenantNo'), text(b, 'path'), parseFault(b.fault), times)
      return { ok: true }
    }),
  )

  app.post(`${controlPrefix}/socket/push`, (req, reply) =>
    answer(reply, () => {
      const b = args(req.body)
      // A missing frame is pushed as the text null. A user without bound sockets answers delivered
      // 0 rather than an error.
      return { delivered: state.sockets.push(text(b, 'tenantNo'), text(b, 'userId'), b.frame ?? null) }
    }),
  )

  app.post(`${controlPrefix}/socket/drop`, (req, reply) =>
    answer(reply, () => {
      const b = args(req.body)
      return { dropped: state.sockets.drop(text(b, 'tenantNo'), text(b, 'userId')) }
    }),
  )

  app.get(`${controlPrefix}/socket`, (req, reply) =>
    answer(reply, () => {
      const q = args(req.query)
      return state.sockets.state(text(q, 'tenantNo'), text(q, 'userId'))
    }),
  )
}
