// A real local HTTP server for the client's tests: records each request and answers by a route function.
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface SeenRequest {
  method: string
  url: string
  headers: IncomingHttpHeaders
  body: Buffer
}

/** An answer: a status with a JSON (object) or text body, or no answer at all. */
export type Reply = { status?: number; body?: unknown; type?: string } | 'hang' | 'drop'

export interface Part {
  name: string
  filename?: string
  type?: string
  data: Buffer
}

const okEnvelope = { code: 200, message: '操作成功', result: null, tracerNo: 'T1' }

export class TestServer {
  readonly seen: SeenRequest[] = []
  /** The answer to a request; a promise holds the request open until the test settles it. */
  route: (req: SeenRequest) => Reply | Promise<Reply> = () => ({ body: okEnvelope })
  origin = ''
  private _server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      // The client runs on another origin, as in a browser.
      res.setHeader('Access-Control-Allow-Origin', '*')
      res.setHeader('Access-Control-Allow-Headers', '*')
      res.setHeader('Access-Control-Allow-Methods', '*')
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end()
        return
      }
      const seen = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) }
      this.seen.push(seen)
      void Promise.resolve(this.route(seen)).then((reply) => this._answer(req, res, reply))
    })
  })

  private _answer(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
    if (reply === 'hang') return
    if (reply === 'drop') {
      req.socket.destroy()
      return
    }
    const isText = typeof reply.body === 'string' || Buffer.isBuffer(reply.body)
    const body = reply.body === undefined ? '' : isText ? (reply.body as string | Buffer) : JSON.stringify(reply.body)
    const type = reply.type ?? (isText ? 'text/plain; charset=utf-8' : 'application/json')
    res.writeHead(reply.status ?? 200, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) })
    res.end(body)
  }

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this._server.listen(0, '127.0.0.1', resolve))
    this.origin = `http://127.0.0.1:${(this._server.address() as AddressInfo).port}`
    return this.origin
  }

  async close(): Promise<void> {
    this._server.closeAllConnections()
    await new Promise<void>((resolve) => this._server.close(() => resolve()))
  }

  reset(): void {
    this.seen.length = 0
    this.route = () => ({ body: okEnvelope })
  }

  get last(): SeenRequest {
    const req = this.seen.at(-1)
    if (!req) throw new Error('no request reached the server')
    return req
  }
}

export function jsonBody(req: SeenRequest): unknown {
  return JSON.parse(req.body.toString('utf8'))
}

/** The parts of a multipart/form-data request. */
export function multipartParts(req: SeenRequest): Part[] {
  const boundary = /boundary=([^;]+)/.exec(req.headers['content-type'] ?? '')?.[1]
  if (!boundary) throw new Error('not a multipart request')
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: Part[] = []
  let at = req.body.indexOf(delimiter) + delimiter.length
  for (;;) {
    const next = req.body.indexOf(delimiter, at)
    if (next < 0) break
    const raw = req.body.subarray(at + 2, next - 2) // drop the CRLF after the delimiter and before the next
    const split = raw.indexOf('\r\n\r\n')
    const head = raw.subarray(0, split).toString('utf8')
    parts.push({
      name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
      filename: /filename="([^"]*)"/.exec(head)?.[1],
      type: /content-type:\s*(\S+)/i.exec(head)?.[1],
      data: raw.subarray(split + 4),
    })
    at = next + delimiter.length
  }
  return parts
}

/** The text fields of a multipart request by name. */
export function formFields(req: SeenRequest): Record<string, string> {
  return Object.fromEntries(
    multipartParts(req)
      .filter((p) => p.filename === undefined)
      .map((p) => [p.name, p.data.toString('utf8')]),
  )
}
