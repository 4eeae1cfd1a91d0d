// @vitest-environment node
// Answers the app must still see as answers, controls a foreign page must not reach, secrets the log must not keep.
import { request } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../test_support.ts'

/**
 * One of the origins in appOrigins, so calls that carry it count as the app's own.
 */
const appOrigin = 'http://127.0.0.1:4173'
let t: TestServer
beforeAll(async () => {
  t = await startTestServer()
})
afterAll(() => t.server.close())

describe('error answers', () => {
  // The body is 11 MiB of text. The header of 20,000 characters exceeds Node's default limit of 16
  // KiB, so the parser gives up before a request exists; such an error needs an answer of its own,
  // like the 431 of answerClientError.
  it.each([
    ['a body over the limit', 413, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ text: 'x'.repeat(11 * 1024 * 1024) }) }],
    ['headers over the limit', 431, { headers: { permissionUrl: 'y'.repeat(20_000) } }],
  ])('to %s carry the CORS headers', async (_, status, init: { method?: string; headers: Record<string, string>; body?: string }) => {
    const res = await fetch(`${t.base}/tour/sys/app/login`, { ...init, headers: { ...init.headers, origin: appOrigin } })
    expect(res.status).toBe(status)
    // Either form lets the page read the status: the wildcard, which answerClientError writes
    // because the origin may not have been read, or the page's own origin.
    expect(res.headers.get('access-control-allow-origin')).toMatch(/^(\*|http:\/\/127\.0\.0\.1:4173)$/)
  })
})

describe('test controls', () => {
  /** A raw request, so that the Origin header is exactly as given. */
  function control(method: string, path: string, headers: Record<string, string>, body = ''): Promise<number> {
    return new Promise((resolve, reject) => {
      const req = request(`${t.base}/__test/${path}`, { method, headers: { 'content-type': 'application/json', ...headers } }, (res) => {
        // Only the status matters, but an unread body would hold the connection open, so it is
        // drained.
        res.resume()
        resolve(res.statusCode ?? 0)
      })
      req.on('error', reject)
      req.end(body)
    })
  }

  // An origin includes its port, so 4174 on the same host is as foreign as another site.
  it.each([
    ['another site', 'https://evil.example', 403],
    ['another port of the same host', 'http://127.0.0.1:4174', 403],
    ['the preview build', appOrigin, 200],
    ['the dev server', 'http://localhost:5173', 200],
  ])('answer a page of %s only when it is the app', async (_, origin, status) => {
    expect(await control('POST', 'tenant', { origin }, '{}')).toBe(status)
  })

  it('refuse even the preflight of a foreign page, and answer Node with no origin', async () => {
    // The headers a browser sends before a cross-origin JSON POST.
    const preflight = { origin: 'https://evil.example', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' }
    expect(await control('OPTIONS', 'reset', preflight)).toBe(403)
    // A missing origin is what isAppOrAbsent accepts as a call from Node.
    expect(await control('GET', 'health', {})).toBe(200)
  })
})

describe('request log', () => {
  it('shows the secret keys at any depth of the query, body and headers as "***", keeping their keys', async () => {
    // A fresh tenant starts with no calls of its own, so its log holds just the login and the
    // edit.
    const tenantNo = await t.control.createTenant()
    const token = await t.login(tenantNo)
    const body = { id: 1, confirmPassword: 'c', user: { oldPassword: 'o', accountConfig: { smtp: 's' } }, list: [{ defaultPassword: 'd', salt: 'x', name: '张三' }] }
    // The reply is not looked at, since the call is made for its log entry.
    await fetch(`${t.base}/tour/app/edit/anything?token=abc&keep=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-access-token': token, cookie: 'sid=1' },
      body: JSON.stringify(body),
    })
    // Relies on the log keeping the order of the calls: login first, then the edit.
    const [login, edit] = await t.control.requests(tenantNo)
    expect(login.body).toEqual({ username: 'admin', password: '***', tenantNo })
    expect(edit.query).toEqual({ token: '***', keep: '1' })
    // The object under accountConfig is replaced whole, not searched for keys, while `user` and
    // the list elements keep their other values.
    expect(edit.body).toEqual({ id: 1, confirmPassword: '***', user: { oldPassword: '***', accountConfig: '***' }, list: [{ defaultPassword: '***', salt: '***', name: '张三' }] })
    // The session token in x-access-token stays readable, unlike the query's token. Only a part is
    // matched because fetch adds headers of its own.
    expect(edit.headers).toMatchObject({ cookie: '***', 'x-access-token': token })
  })
})
