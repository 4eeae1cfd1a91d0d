import type { RawBody } from './envelope.ts'
import type { Json, Query } from './json.ts'
import { normalizePath } from './paths.ts'
import type { Session } from './sessions.ts'
import type { FakeState } from './state.ts'
import type { TenantStore } from './store.ts'

export type Method = 'GET' | 'POST' | 'DELETE'

/** One call below the REST base, before the token is checked. */
export interface PublicContext {
  method: string
  /** Normalized, e.g. "sys/app/login". */
  path: string
  query: Query
  body: unknown
  headers: Record<string, string>
  state: FakeState
}

/** A call whose token named a session. */
export interface CallContext extends PublicContext {
  session: Session
  store: TenantStore
}

/** What a handler answers: the envelope's result, or a raw body sent without an envelope. */
export type Reply = Json | RawBody

export type Answer = () => Reply | Promise<Reply>

/** Finds the answer to a call, or nothing when the call is not its to answer. */
export type Resolver<C> = (ctx: C) => Answer | undefined

/** `rest` is what follows a prefix route's path ("" for an exact route). */
export type Handler<C> = (ctx: C, rest: string) => Reply | Promise<Reply>

interface Route<C> {
  method: Method
  path: string
  prefix: boolean
  handler: Handler<C>
}

/** Exact and prefix routes; paths are written as the app writes them. */
export class Router<C extends PublicContext> {
  private readonly _routes: Route<C>[] = []

  get(path: string, handler: Handler<C>): this {
    return this.add('GET', path, handler)
  }

  post(path: string, handler: Handler<C>): this {
    return this.add('POST', path, handler)
  }

  /** Answers every path below `path`; the handler receives the remainder. */
  prefix(method: Method, path: string, handler: Handler<C>): this {
    this._routes.push({ method, path: normalizePath(path) + '/', prefix: true, handler })
    return this
  }

  add(method: Method, path: string, handler: Handler<C>): this {
    this._routes.push({ method, path: normalizePath(path), prefix: false, handler })
    return this
  }

  readonly resolve: Resolver<C> = (ctx) => {
    for (const r of this._routes) {
      if (r.method !== ctx.method) continue
      if (r.prefix ? ctx.path.startsWith(r.path) : ctx.path === r.path) {
        const rest = r.prefix ? ctx.path.slice(r.path.length) : ''
        return () => r.handler(ctx, rest)
      }
    }
    return undefined
  }
}
