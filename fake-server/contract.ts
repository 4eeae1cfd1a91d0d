// What tests exchange with the fake backend. Type imports only, so that the app's own type check can
// read these shapes without walking into the server's sources.
import type { Json, JsonMap, Query } from './core/json.ts'

export type { Json, JsonMap, Query }

/** How an armed call fails. */
export type Fault =
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'envelope'; code: number; message?: string; result?: Json }
  | { kind: 'badJson' }
  | { kind: 'empty' }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }

/** One call as the fake received it, for tests to read back; secret keys show as "***". */
export interface RecordedRequest {
  method: string
  /** Below the REST base, e.g. "sys/user/getUserInfo". */
  path: string
  query: Query
  /** Lower-case names, as Node reports them. */
  headers: Record<string, string>
  body: unknown
  time: number
}

export interface FakeServerOptions {
  host?: string
  /** 0 picks a free port. */
  restPorts?: number[]
  socketPorts?: number[]
}

/** A started fake backend, as far as a test outside the server sees it. */
export interface RunningFakeServer {
  /** The ports actually bound, in the order asked for. */
  restPorts: number[]
  socketPorts: number[]
  close(): Promise<void>
}

export type StartFakeServer = (options?: FakeServerOptions) => Promise<RunningFakeServer>
