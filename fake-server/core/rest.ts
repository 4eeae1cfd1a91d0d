/*
 * Turns HTTP requests below the REST base into calls and sends back the result, mostly as an
 * envelope. Each call is logged under its tenant, may be cut short by a planned fault, and is then
 * offered to the public routes, the session check, the resources' own routes and the generic
 * operations, in that order. The listeners hold no state themselves: sessions, tenants, log and
 * faults all live in the FakeState passed in.
 */
import cors from '@fastify/cors'
import multipart, { type Multipart } from '@fastify/multipart'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import { ApiError, failure, notFound, RawBody, success, unauthorized, type Envelope } from './envelope.ts'
import { applyFault } from './faults.ts'
import { isUploadedFile, registerFileRoutes, type UploadedFile } from './files.ts'
import { isJsonMap, type Query } from './json.ts'
import { resolveGeneric } from './operations.ts'
import { answerClientError } from './cors.ts'
import { normalizePath } from './paths.ts'
import type { Answer, CallContext, PublicContext, Resolver } from './router.ts'
import type { FakeState } from './state.ts'
import { refuseForeignControls, registerTestControls } from './test_controls.ts'

/** Base path of the REST interface. */
export const restBase = '/tour/'

// Headers the app sends; the browser asks before it sends them across origins.
const appHeaders = ['Content-Type', 'platform', 'systemType', 'tenantNo', 'X-Access-Token', 'Authorization', 'X-Tenant-Id', 'permissionUrl']

function headersOf(request: FastifyRequest): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers).flatMap(([k, v]) => (v === undefined ? [] : [[k, Array.isArray(v) ? v.join(', ') : v]])),
  )
}

/** Multipart fields as plain values, files with their bytes. */
async function formOf(parts: Record<string, Multipart | Multipart[]>): Promise<Record<string, string | UploadedFile>> {
  const form: Record<string, string | UploadedFile> = {}
  for (const [name, value] of Object.entries(parts)) {
    // When a field name is repeated, only its first part is kept.
    const part = Array.isArray(value) ? value[0] : value
    form[name] =
      part.type === 'file'
        ? { filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() }
        : String(part.value)
  }
  return form
}

/** What the log keeps of a body: uploaded bytes only by their size. */
function loggedBody(body: unknown): unknown {
  // Looks only at the top level, which is where formOf puts files. Lists and plain values pass
  // through as they are.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body
  return Object.fromEntries(
    Object.entries(body).map(([k, v]) => [k, isUploadedFile(v) ? { filename: v.filename, mimetype: v.mimetype, size: v.data.length } : v]),
  )
}

/**
 * The path is what the route's wildcard matched, so "/tour/sys/app/login?x=1" becomes
 * "sys/app/login". Routes, faults and the log all use this form.
 */
async function callOf(state: FakeState, request: FastifyRequest): Promise<PublicContext> {
  const body = request.isMultipart() ? await formOf(request.body as Record<string, Multipart | Multipart[]>) : request.body
  return {
    method: request.method,
    path: normalizePath((request.params as { '*': string })['*']),
    query: request.query as Query,
    body,
    headers: headersOf(request),
    state,
  }
}

/**
 * Uses || so that an empty X-Access-Token header falls through to Authorization.
 */
function tokenOf(call: PublicContext): string | undefined {
  return call.headers['x-access-token'] || call.headers.authorization || undefined
}

/** The tenant a call belongs to: its session's, else the one it names. */
function tenantOf(call: PublicContext): string {
  // The session wins over a tenant named in the header or body. A call that names none is logged
  // under "", and its faults are looked up there too.
  const session = call.state.sessions.get(tokenOf(call))
  if (session) return session.tenantNo
  const named = call.headers.tenantno ?? (isJsonMap(call.body) ? call.body.tenantNo : undefined)
  return typeof named === 'string' ? named : ''
}

/**
 * Gives nothing when the token has no session, the session's tenant is gone, or a resource refuses
 * the session; handle answers all three alike.
 */
function authorize(call: PublicContext): CallContext | undefined {
  const session = call.state.sessions.get(tokenOf(call))
  const store = call.state.tenants.get(session?.tenantNo)
  if (!session || !store || !call.state.resources.acceptsSession(store, session)) return undefined
  return { ...call, session, store }
}

/**
 * The first resolver with an answer wins. Nothing has run yet at this point: the answer is a
 * function that run calls later.
 */
function resolve<C>(resolvers: Resolver<C>[], ctx: C): Answer | undefined {
  for (const r of resolvers) {
    const answer = r(ctx)
    if (answer) return answer
  }
  return undefined
}

async function run(answer: Answer, reply: FastifyReply): Promise<Envelope | FastifyReply> {
  try {
    // The await has to stay inside the try, so that a rejected promise becomes an envelope just
    // like a direct throw.
    const result = await answer()
    if (result instanceof RawBody) return reply.type(result.contentType).send(result.text)
    return success(result)
  } catch (e) {
    if (e instanceof ApiError) return failure(e.code, e.message)
    console.error(e)
    return failure(500, '服务器内部错误')
  }
}

async function handle(state: FakeState, request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  const call = await callOf(state, request)
  const tenantNo = tenantOf(call)
  const { method, path, query, headers } = call
  // Recorded before faults and the session check, so failed and refused calls show in the log as
  // well.
  state.requests.record(tenantNo, { method, path, query, headers, body: loggedBody(call.body), time: Date.now() })
  const fault = state.faults.take(tenantNo, call.path)
  // A true result means the fault has already dealt with the reply. Otherwise, as after a delay,
  // the call goes on normally.
  if (fault && (await applyFault(fault, reply))) return reply
  const { resources } = state
  // Comes before authorize because a sign-in has no token yet.
  const open = resolve(resources.publicResolvers, call)
  if (open) return run(open, reply)
  const ctx = authorize(call)
  if (!ctx) return unauthorized()
  // Special calls of the resources first, then the shared record operations.
  const answer = resolve([...resources.resolvers, resolveGeneric], ctx)
  return answer ? run(answer, reply) : notFound()
}

/** One REST listener; every listener shares the same state. */
export async function buildRestApp(state: FakeState): Promise<FastifyInstance> {
  const app = Fastify({ bodyLimit: 10 * 1024 * 1024, clientErrorHandler: answerClientError })
  // Before CORS, so that a foreign page is refused the controls even its preflight.
  app.addHook('onRequest', refuseForeignControls)
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'], allowedHeaders: appHeaders })
  // attachFieldsToBody puts the parts into request.body, where callOf expects them.
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 20 * 1024 * 1024, files: 1 } })
  app.removeContentTypeParser('application/json')
  // A GET may carry "{}" or nothing with a JSON content type; both are an empty body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    try {
      done(null, String(text).trim() ? JSON.parse(String(text)) : {})
    } catch (e) {
      // Without a status code Fastify would answer 500. The handler doesn't run for such a body,
      // so the call isn't logged.
      done(Object.assign(e as Error, { statusCode: 400 }), undefined)
    }
  })
  app.route({ method: ['GET', 'POST', 'PUT', 'DELETE'], url: `${restBase}*`, handler: (req, reply) => handle(state, req, reply) })
  registerFileRoutes(app, state.files)
  registerTestControls(app, state)
  return app
}
