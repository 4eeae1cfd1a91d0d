// Test-side client of the fake backend's controls, so e2e and unit tests share one typed surface.
// It imports types only, so the app's tests can import it as it stands.
import type { Fault, Json, JsonMap, RecordedRequest } from './contract.ts'

export type { Fault, RecordedRequest }

export interface FakeControl {
  /** A fresh copy of the demo tenant under a new number, for one test worker. */
  createTenant(): Promise<string>
  /** The tenant back to its fixtures: no sessions, sockets, switches or recorded calls. */
  reset(tenantNo: string): Promise<void>
  /** Puts `rows` in place of one collection's rows (named by its base path, e.g. "/sys/log/tenant") for the tenant alone, until its reset. */
  setRows(tenantNo: string, path: string, rows: JsonMap[]): Promise<void>
  /** The next `times` calls of the tenant to `path` (as the app writes it, e.g. "sys/user/getUserInfo") fail. */
  failNext(tenantNo: string, path: string, fault: Fault, times?: number): Promise<void>
  /** Every call the tenant made since its last reset, oldest first. */
  requests(tenantNo: string): Promise<RecordedRequest[]>
  /** Sends a frame to the user's sockets (an object as JSON, a text as it stands); answers how many got it. */
  push(tenantNo: string, userId: string, frame: Json): Promise<number>
  /** Cuts the user's sockets; answers how many were open. */
  dropSocket(tenantNo: string, userId: string): Promise<number>
  /** The frames the user's sockets sent, oldest first. */
  socketFrames(tenantNo: string, userId: string): Promise<string[]>
  /** How many sockets of the user are bound right now. */
  openSockets(tenantNo: string, userId: string): Promise<number>
}

/** The demo fixtures' users, by what tests need of them. */
export const demoUsers = {
  admin: { id: '100001', username: 'admin', password: '123456' },
  /** Holds only a few codes, for refusal paths. */
  staff: { id: '100002', username: 'staff01', password: '123456' },
} as const

export function createControl(baseUrl = process.env.FAKE_SERVER_URL ?? 'http://127.0.0.1:13000'): FakeControl {
  async function call<T>(method: 'GET' | 'POST', path: string, args: Record<string, unknown>): Promise<T> {
    const url = new URL(`/__test/${path}`, baseUrl)
    if (method === 'GET') for (const [k, v] of Object.entries(args)) url.searchParams.set(k, String(v))
    const res = await fetch(url, {
      method,
      headers: method === 'POST' ? { 'content-type': 'application/json' } : undefined,
      body: method === 'POST' ? JSON.stringify(args) : undefined,
    })
    if (!res.ok) throw new Error(`fake control ${path}: ${res.status} ${await res.text()}`)
    return (await res.json()) as T
  }
  const socket = (tenantNo: string, userId: string) => call<{ open: number; frames: string[] }>('GET', 'socket', { tenantNo, userId })

  return {
    createTenant: async () => (await call<{ tenantNo: string }>('POST', 'tenant', {})).tenantNo,
    reset: async (tenantNo) => void (await call('POST', 'reset', { tenantNo })),
    setRows: async (tenantNo, path, rows) => void (await call('POST', 'rows', { tenantNo, path, rows })),
    failNext: async (tenantNo, path, fault, times = 1) => void (await call('POST', 'fail', { tenantNo, path, fault, times })),
    requests: (tenantNo) => call('GET', 'requests', { tenantNo }),
    push: async (tenantNo, userId, frame) => (await call<{ delivered: number }>('POST', 'socket/push', { tenantNo, userId, frame })).delivered,
    dropSocket: async (tenantNo, userId) => (await call<{ dropped: number }>('POST', 'socket/drop', { tenantNo, userId })).dropped,
    socketFrames: async (tenantNo, userId) => (await socket(tenantNo, userId)).frames,
    openSockets: async (tenantNo, userId) => (await socket(tenantNo, userId)).open,
  }
}

/** Controls of the fake backend that Playwright starts. */
export const { createTenant, reset, setRows, failNext, requests, push, dropSocket, socketFrames, openSockets } = createControl()
