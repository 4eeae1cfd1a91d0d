import { STATUS_CODES } from 'node:http'
import type { Socket } from 'node:net'

/** Where the app itself runs: vite preview (e2e, npm start) and the dev server, by address and by name. */
export const appOrigins: ReadonlySet<string> = new Set(
  [4173, 5173].flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]),
)

/** Calls from Node (tests, scripts) carry no origin; a page may only be one of the app's. */
export function isAppOrAbsent(origin: string | undefined): boolean {
  return origin === undefined || appOrigins.has(origin)
}

/**
 * Answers a request Node could not parse (431 for headers too large, 400 otherwise) with CORS headers,
 * so that the page sees the status instead of a blocked answer. The origin header may be the part that
 * did not fit, and the app sends no credentials, so any origin is allowed.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400
  const body = JSON.stringify({ error: STATUS_CODES[status], statusCode: status })
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Access-Control-Allow-Origin: *\r\n' +
        'Content-Type: application/json\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Connection: close\r\n\r\n' +
        body,
    )
  }
  socket.destroy(error)
}
