import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const endpoint = vi.hoisted(() => ({ base: '' }))

vi.mock('@/config/endpoints', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/endpoints')>()),
  restBaseUrl: () => endpoint.base,
  restOrigin: () => new URL(endpoint.base).origin,
}))
vi.mock('@/platform/get', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/files', () => ({ saveFile: vi.fn(async () => {}) }))
vi.mock('@/platform/logger', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/logger')>()),
  debug: vi.fn(),
}))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/utils/loading', () => ({ Loading: { _reset: vi.fn() } }))
vi.mock('@/platform/media/compress_image', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media/compress_image')>()),
  compressJpeg: vi.fn(),
}))

import { saveFile } from '@/platform/files'
import { showToast } from '@/platform/get'
import { debug } from '@/platform/logger'
import { compressJpeg, UndecodableImageError } from '@/platform/media/compress_image'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { LocalStorage } from '@/utils/local_storage'
import { Loading } from '@/utils/loading'
import { Http } from './http'
import { formFields, jsonBody, multipartParts, type Reply, type SeenRequest, TestServer } from './test_server'

const server = new TestServer()
const otherServer = new TestServer()
let http: Http
// Stands for the sign-out the application hooks in: it ends the session by dropping the token.
const sessionExpired = vi.fn(async () => {
  LocalStorage.token = null
})

const MiB = 1024 * 1024
const sizeText = '文件大小超出5MB限制, 请分批上传文件! '

function envelope(result: unknown, extra: Record<string, unknown> = {}): Reply {
  return { body: { code: 200, message: '操作成功', result, tracerNo: 'TR-9', ...extra } }
}

/** Settles to 'pending' when the call has neither answered nor failed after a short wait. */
async function outcome(call: Promise<unknown>): Promise<unknown> {
  const wait = new Promise((resolve) => setTimeout(() => resolve('pending'), 150))
  return Promise.race([call.then((r) => ({ result: r }), (e: unknown) => ({ failure: e })), wait])
}

function debugLines(): string[] {
  return vi.mocked(debug).mock.calls.map(([m]) => String(m))
}

function file(name: string, size: number, type = ''): File {
  return new File([new Uint8Array(size)], name, { type })
}

beforeAll(async () => {
  endpoint.base = `${await server.start()}/tour/`
  await otherServer.start()
  http = Http.instance()
  Http.onSessionExpired = sessionExpired
})

afterAll(async () => {
  await server.close()
  await otherServer.close()
})

beforeEach(() => {
  vi.clearAllMocks()
  server.reset()
  otherServer.reset()
  AppVal.tenantNo = 'T01'
  LocalStorage.token = null
  globals.currentTenantId = null
  globals.currentRoute = '/'
  globals.isBackingToLogin = false
})

describe('addresses', () => {
  it.each([
    ['a path without leading slash', 'sys/app/login', undefined, '/tour/sys/app/login'],
    ['a path with leading slash', '/app/faq/list', undefined, '/tour/app/faq/list'],
    ['a base path ending in "/" joined with "/list"', '/sys/tenant//list', undefined, '/tour/sys/tenant/list'],
    ['a query joined with "?"', '/groupPlan/list', { pageNo: 1, pageSize: 10 }, '/tour/groupPlan/list?pageNo=1&pageSize=10'],
    ['a query joined with "&" after an inline one', '/sys/dictItem/delete?id=5', { a: 1 }, '/tour/sys/dictItem/delete?id=5&a=1'],
    ['doubled slashes kept in the query', '//x//y?next=http://a//b', undefined, '/tour/x/y?next=http://a//b'],
    ['query values encoded', '/find', { keywords: 'a&b=c d/中', id: '?#' }, '/tour/find?keywords=a%26b%3Dc%20d%2F%E4%B8%AD&id=%3F%23'],
    ['a list value repeated', '/find', { ids: [1, 2] }, '/tour/find?ids=1&ids=2'],
  ])('%s', async (_name, path, params, url) => {
    server.route = () => envelope('ok')
    await http.get(path, { params })
    expect(server.last.url).toBe(url)
  })

  it('uses an absolute http address unchanged', async () => {
    otherServer.route = () => envelope('ok')
    await http.get(`${otherServer.origin}/a//b/`, { params: { q: 1 } })
    expect(otherServer.last.url).toBe('/a//b/?q=1')
    expect(server.seen).toHaveLength(0)
  })
})

describe('headers', () => {
  const sessionHeaders = ['x-access-token', 'authorization', 'x-tenant-id', 'permissionurl']

  it.each([
    ['no token, tenant number known', null, null, 'T01', { platform: 'app', systemtype: 'main', tenantno: 'T01' }],
    ['no token, no tenant number', null, null, null, { platform: 'app', systemtype: 'main' }],
    [
      'token and tenant id',
      'tok-1',
      7,
      'T01',
      {
        platform: 'app',
        systemtype: 'main',
        tenantno: 'T01',
        'x-access-token': 'tok-1',
        authorization: 'tok-1',
        'x-tenant-id': '7',
        permissionurl: '/PlanManage',
      },
    ],
    [
      'token before user info (no tenant id)',
      'tok-1',
      null,
      'T01',
      { platform: 'app', systemtype: 'main', tenantno: 'T01', 'x-access-token': 'tok-1', authorization: 'tok-1', permissionurl: '/PlanManage' },
    ],
  ])('%s', async (_name, token, tenantId, tenantNo, expected) => {
    LocalStorage.token = token
    globals.currentTenantId = tenantId
    globals.currentRoute = '/PlanManage'
    AppVal.tenantNo = tenantNo
    await http.post('/x', { data: { a: 1 } })
    const headers = server.last.headers
    const ours = ['platform', 'systemtype', 'tenantno', ...sessionHeaders]
    expect(Object.fromEntries(ours.filter((k) => headers[k] !== undefined).map((k) => [k, headers[k]]))).toEqual(expected)
  })

  it('sends none of the session headers to another origin', async () => {
    LocalStorage.token = 'tok-1'
    globals.currentTenantId = 7
    otherServer.route = () => envelope('ok')
    await http.get(`${otherServer.origin}/elsewhere`)
    const headers = otherServer.last.headers
    for (const key of sessionHeaders) expect(headers[key]).toBeUndefined()
  })
})

describe('null stripping and bodies', () => {
  it('drops null query entries of a GET, which carries no body', async () => {
    await http.get('/x', { params: { a: 1, b: null, c: 'x' } })
    expect(server.last.url).toBe('/tour/x?a=1&c=x')
    expect(server.last.body.length).toBe(0)
  })

  it.each([
    ['drops null entries of a POST body', { a: 1, b: null, c: { d: null } }, { a: 1, c: { d: null } }],
    ['sends {} for a POST without body', undefined, {}],
  ])('%s', async (_name, data, sent) => {
    await http.post('/x', { data })
    expect(server.last.method).toBe('POST')
    expect(server.last.headers['content-type']).toContain('application/json')
    expect(jsonBody(server.last)).toEqual(sent)
  })

  it('keeps the null entries a POST names, so that the service clears them', async () => {
    await http.post('/x', { data: { id: 1, sortOrder: null, remark: null }, keepNulls: ['sortOrder'] })
    expect(jsonBody(server.last)).toEqual({ id: 1, sortOrder: null })
  })

  it('sends a list body as it is, logged without its secrets', async () => {
    await http.post('/x', { data: [{ a: 1, b: null }, { password: 'pw-1' }] })
    expect(jsonBody(server.last)).toEqual([{ a: 1, b: null }, { password: 'pw-1' }])
    expect(debugLines()).toContain('req: /x {} [{"a":1,"b":null},{"password":"***"}]')
  })

  it('drops null entries of a DELETE body', async () => {
    // The test DOM sends a DELETE body without framing, so the body is read from the request line.
    await http.delete('/x', { data: { id: 5, type: null } }).catch(() => {})
    expect(debugLines()).toContain('req: /x {} {"id":5}')
  })
})

describe('failure table', () => {
  const net = '网络连接失败，请稍后再试'
  const failed = '请求失败，请稍后重试'

  it.each<[string, Reply, Record<string, unknown>, string | null, boolean]>([
    ['envelope code not 200', { body: { code: 500, message: '名称重复', result: null } }, { code: 500, message: '名称重复', result: null }, '名称重复', false],
    ['envelope code not 200 with an empty message', { body: { code: 500, message: '' } }, { code: 500, message: '' }, null, false],
    ['envelope without message', { body: { code: 500 } }, { code: 500, message: '未知错误' }, '未知错误', false],
    ['200 with an empty body', { body: '' }, { code: 1000, message: failed }, failed, false],
    ['200 with an empty JSON object', { body: {} }, { code: 1000, message: failed }, failed, false],
    ['200 with a JSON array', { body: [1, 2] }, { code: 1000, message: failed }, failed, false],
    ['200 with a text that is not JSON', { body: 'hello' }, { code: 1000, message: failed }, failed, false],
    ['200 with a text beginning with "{" that is not JSON', { body: '{oops', type: 'text/plain' }, { code: 1002, message: net }, net, true],
    ['a 204 reply', { status: 204 }, { code: 204, message: net }, net, false],
    ['a 2xx reply other than 200 with an envelope', { status: 201, body: { code: 200, result: 1 } }, { code: 201, message: net }, net, false],
    ['a 500 reply with a text body', { status: 500, body: '服务器维护中' }, { code: 500, message: '服务器维护中' }, '服务器维护中', true],
    ['a 500 reply without body', { status: 500 }, { code: 500, message: net }, net, true],
    ['a 404 reply with a JSON message', { status: 404, body: { message: '接口不存在' } }, { code: 404, message: '接口不存在' }, '接口不存在', true],
    ['a 502 reply with a JSON body without message', { status: 502, body: { error: 1 } }, { code: 502, message: net }, net, true],
    ['no reply at all', 'drop', { code: 1001, message: net }, net, false],
  ])('%s', async (_name, reply, thrown, toast, overlayClosed) => {
    server.route = () => reply
    const error = await http.get('/x').then(
      () => null,
      (e: unknown) => e,
    )
    expect(error).toEqual(thrown)
    if (toast === null) expect(showToast).not.toHaveBeenCalled()
    else expect(vi.mocked(showToast).mock.calls).toEqual([[toast]])
    expect(vi.mocked(Loading._reset).mock.calls.length > 0).toBe(overlayClosed)
  })

  it('answers the result of a 200 envelope, converted when a converter is given', async () => {
    server.route = () => envelope({ n: 2 })
    await expect(http.get('/x')).resolves.toEqual({ n: 2 })
    await expect(http.post('/x', { success: (r) => (r as { n: number }).n * 10 })).resolves.toBe(20)
    expect(showToast).not.toHaveBeenCalled()
    expect(Loading._reset).not.toHaveBeenCalled()
  })

  it('hands a converter error to the caller without a toast', async () => {
    server.route = () => envelope(null)
    const broken = new TypeError('not a map')
    await expect(
      http.get('/x', {
        success: () => {
          throw broken
        },
      }),
    ).rejects.toBe(broken)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('decodes an envelope that arrives as text', async () => {
    server.route = () => ({ body: JSON.stringify({ code: 200, result: 'yes' }), type: 'text/plain' })
    await expect(http.get('/x')).resolves.toBe('yes')
  })
})

describe('401 and the return to login', () => {
  beforeEach(() => {
    LocalStorage.token = 'tk-1'
  })

  /** A reply the test sends later, while its call waits. */
  function held(): { reply: Promise<Reply>; send: (reply: Reply) => void } {
    let send: (reply: Reply) => void = () => {}
    const reply = new Promise<Reply>((resolve) => (send = resolve))
    return { reply, send }
  }

  /** Ends the session with an envelope 401 while `waiting` calls of it are still out; their replies are held. */
  async function endSessionWith(waiting: number): Promise<{ calls: Promise<unknown>[]; replies: ReturnType<typeof held>[] }> {
    const replies = Array.from({ length: waiting }, held)
    let next = 0
    server.route = () => replies[next++].reply
    const calls = replies.map((_, i) => http.get(`/old/${i}`).catch((e: unknown) => ({ failure: e })))
    while (server.seen.length < waiting) await new Promise((resolve) => setTimeout(resolve, 5))
    server.route = () => ({ body: { code: 401, message: 'token失效' } })
    await outcome(http.get('/sys/user/getUserInfo'))
    vi.clearAllMocks()
    return { calls, replies }
  }

  it.each<[string, Reply, boolean]>([
    ['envelope code 401', { body: { code: 401, message: 'token失效' } }, false],
    ['status 401', { status: 401, body: 'Unauthorized' }, true],
  ])('leaves a call of the session meeting %s unanswered and ends the session', async (_name, reply, overlayClosed) => {
    server.route = () => reply
    await expect(outcome(http.post('/sys/user/getUserInfo'))).resolves.toBe('pending')
    expect(sessionExpired).toHaveBeenCalledOnce()
    expect(vi.mocked(showToast).mock.calls).toEqual([['登录已失效，请重新登录']])
    expect(vi.mocked(Loading._reset).mock.calls.length > 0).toBe(overlayClosed)
    expect(globals.isBackingToLogin).toBe(true)
    expect(debugLines()).toContain('401: -------------> /sys/user/getUserInfo')
  })

  it.each<[string, Reply, Record<string, unknown>]>([
    ['envelope code 401', { body: { code: 401, message: '请先登录' } }, { code: 401, message: '请先登录' }],
    ['status 401', { status: 401, body: 'Unauthorized' }, { code: 401, message: 'Unauthorized' }],
  ])('answers %s to a call sent without a session (the sign-in) as a refusal', async (_name, reply, thrown) => {
    LocalStorage.token = null
    server.route = () => reply
    await expect(http.post('sys/app/login')).rejects.toEqual(thrown)
    expect(vi.mocked(showToast).mock.calls).toEqual([[thrown.message]])
    expect(sessionExpired).not.toHaveBeenCalled()
  })

  it.each<[string, Reply]>([
    ['no reply', 'drop'],
    ['a 500 reply', { status: 500, body: 'down' }],
    ['a 401 reply', { status: 401 }],
    ['an envelope 401', { body: { code: 401 } }],
  ])('swallows %s to a call sent before the session ended', async (_name, reply) => {
    const { calls, replies } = await endSessionWith(1)
    replies[0].send(reply)
    await expect(outcome(calls[0])).resolves.toBe('pending')
    expect(showToast).not.toHaveBeenCalled()
    expect(Loading._reset).not.toHaveBeenCalled()
    expect(sessionExpired).not.toHaveBeenCalled()
  })

  it.each<[string, Reply, Record<string, unknown>]>([
    ['a 500 reply', { status: 500, body: '服务器错误' }, { code: 500, message: '服务器错误' }],
    ['no reply', 'drop', { code: 1001, message: '网络连接失败，请稍后再试' }],
  ])('answers %s to the sign-in sent after the session ended at once', async (_name, reply, thrown) => {
    await endSessionWith(0)
    expect(globals.isBackingToLogin).toBe(true)
    server.route = () => reply
    await expect(http.post('sys/app/login')).rejects.toEqual(thrown)
    expect(vi.mocked(showToast).mock.calls).toEqual([[thrown.message]])
  })

  it('closes the window with the next usable reply, a failed envelope too', async () => {
    await endSessionWith(0)
    server.route = () => ({ body: { code: 500, message: '密码错误' } })
    await expect(http.post('sys/app/login')).rejects.toMatchObject({ code: 500 })
    expect(globals.isBackingToLogin).toBe(false)
  })

  it('ends a later session again, while a late 401 of the ended one leaves the new session alone', async () => {
    const { calls, replies } = await endSessionWith(1)
    LocalStorage.token = 'tk-2'
    replies[0].send({ body: { code: 401 } })
    await expect(outcome(calls[0])).resolves.toBe('pending')
    expect(sessionExpired).not.toHaveBeenCalled()
    expect(globals.currentToken).toBe('tk-2')

    server.route = () => ({ body: { code: 401 } })
    await outcome(http.get('/b'))
    expect(sessionExpired).toHaveBeenCalledOnce()
  })

  it('logs a failing sign-out with its message', async () => {
    sessionExpired.mockRejectedValueOnce(new Error('storage gone'))
    server.route = () => ({ body: { code: 401 } })
    await outcome(http.get('/x'))
    expect(debugLines()).toContain('logout err: Error: storage gone')
  })
})

describe('raw mode', () => {
  const raw = { opts: { raw: true } }

  it.each<[string, Reply, unknown]>([
    ['a body with code 200', { body: { code: 200, rows: [1] } }, { code: 200, rows: [1] }],
    ['an HTML text', { body: '<html><body>打印</body></html>', type: 'text/html' }, '<html><body>打印</body></html>'],
    ['a map without code', { body: { rows: [] } }, { rows: [] }],
  ])('answers %s whole', async (_name, reply, result) => {
    server.route = () => reply
    await expect(http.get('/print/html', raw)).resolves.toEqual(result)
  })

  it.each<[string, Reply, string]>([
    ['with its message', { body: { code: 500, message: '模板不存在' } }, '模板不存在'],
    ['without message', { body: { code: 500 } }, '请求失败，请稍后重试'],
    ['for code 401 without signing out', { body: { code: 401, message: '未登录' } }, '未登录'],
  ])('fails an envelope code other than 200 %s', async (_name, reply, message) => {
    server.route = () => reply
    await expect(http.get('/print/html', raw)).rejects.toEqual({ code: 1000, message })
    expect(vi.mocked(showToast).mock.calls).toEqual([[message]])
    expect(sessionExpired).not.toHaveBeenCalled()
  })

  it('does not clear the return-to-login flag', async () => {
    globals.isBackingToLogin = true
    server.route = () => envelope('x')
    await http.get('/print/html', raw)
    expect(globals.isBackingToLogin).toBe(true)
  })
})

describe('time-out', () => {
  // Polls without timers, which are faked here.
  async function until(check: () => boolean): Promise<void> {
    while (!check()) await new Promise((resolve) => setImmediate(resolve))
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('fails with 1003 after 30 s without an outcome and closes the overlay', async () => {
    server.route = () => 'hang'
    const call = http.get('/slow').catch((e: unknown) => e)
    await until(() => server.seen.length === 1)
    await vi.advanceTimersByTimeAsync(29_999)
    expect(showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(call).resolves.toEqual({ code: 1003, message: '网络连接超时, 请稍后再试' })
    expect(vi.mocked(showToast).mock.calls).toEqual([['网络连接超时, 请稍后再试']])
    expect(Loading._reset).toHaveBeenCalledOnce()
  })

  it('fails a call its caller cancels at once, with the caller\'s reason, and neither shows a message nor times out later', async () => {
    server.route = () => 'hang'
    const cancel = new AbortController()
    const call = http.get('/slow', { signal: cancel.signal }).catch((e: unknown) => e)
    await until(() => server.seen.length === 1)
    cancel.abort('newer load')
    await expect(call).resolves.toBe('newer load')
    await vi.advanceTimersByTimeAsync(31_000)
    expect(showToast).not.toHaveBeenCalled()
    expect(Loading._reset).not.toHaveBeenCalled()

    const already = http.get('/slow', { signal: cancel.signal }).catch((e: unknown) => e)
    await expect(already).resolves.toBe('newer load')
    expect(server.seen).toHaveLength(1)
  })

  it.each<[string, Reply]>([
    ['an answered request', envelope('ok')],
    ['a request left unanswered by the 401 path', { body: { code: 401 } }],
  ])('does not fail %s later', async (_name, reply) => {
    LocalStorage.token = 'tk-1'
    server.route = () => reply
    void http.get('/x').catch(() => {})
    await until(() => debugLines().some((l) => l.startsWith('res: ')))
    vi.clearAllMocks()
    await vi.advanceTimersByTimeAsync(31_000)
    expect(showToast).not.toHaveBeenCalled()
    expect(Loading._reset).not.toHaveBeenCalled()
  })
})

describe('logging', () => {
  it('writes the request line without secrets or headers', async () => {
    LocalStorage.token = 'TOKEN-IN-HEADER'
    await http.post('/sys/user/edit', {
      data: {
        username: 'zhang',
        password: 'pw-1',
        oldPassword: 'pw-0',
        confirmPassword: 'pw-1',
        profile: { token: 'tok-x', list: [{ salt: 'salt-x', defaultPassword: 'dp-x' }] },
        cookie: 'ck-x',
        accountConfig: { secret: 'ac-x' },
      },
    })
    await http.get('/sys/login', { params: { token: 'tok-q', page: 1 } })
    const lines = debugLines().join('\n')
    for (const secret of ['pw-1', 'pw-0', 'tok-x', 'salt-x', 'dp-x', 'ck-x', 'ac-x', 'tok-q', 'TOKEN-IN-HEADER']) {
      expect(lines).not.toContain(secret)
    }
    expect(lines).toContain('req: /sys/user/edit {} {"username":"zhang","password":"***"')
    expect(lines).toContain('req: /sys/login {"token":"***","page":1} {}')
  })

  it('writes the reply line with time, path, status and trace number', async () => {
    server.route = () => envelope('ok')
    await http.get('/app/faq/list')
    expect(debugLines().find((l) => l.startsWith('res: '))).toMatch(
      /^res: \d+ ms \/tour\/app\/faq\/list code:200 msg:OK tracerNo:TR-9$/,
    )
  })

  it('writes the path and status of a failed reply', async () => {
    server.route = () => ({ status: 503, body: 'busy' })
    await http.get('/x').catch(() => {})
    expect(debugLines()).toEqual(expect.arrayContaining(['catch err **********', '/tour/x code: 503  message: Service Unavailable']))
  })
})

describe('uploadMulti', () => {
  /** Answers uploads, failing the named files a given number of times first. */
  function uploadRoute(failures: Record<string, number>, answerAsText = false) {
    const left = { ...failures }
    return (req: SeenRequest): Reply => {
      const { fileName } = formFields(req)
      if ((left[fileName] ?? 0) > 0) {
        left[fileName]--
        return { body: { code: 500, message: `上传失败 ${fileName}` } }
      }
      return envelope(answerAsText ? `/files/${fileName}` : { fileUrl: `/files/${fileName}` })
    }
  }

  it('answers an empty list at once for no files', async () => {
    await expect(http.uploadMulti([])).resolves.toEqual([])
    expect(server.seen).toHaveLength(0)
  })

  it('sends each file as multipart form data with name, type and the file part', async () => {
    server.route = uploadRoute({}, true)
    const result = await http.uploadMulti([file('报销单.pdf', 300, 'application/pdf')])
    expect(result).toEqual([{ fileUrl: '/files/报销单.pdf', mime: 'application/pdf' }])
    expect(server.last.method).toBe('POST')
    expect(server.last.url).toBe('/tour/sys/common/upload')
    const parts = multipartParts(server.last)
    expect(parts.map((p) => p.name)).toEqual(['fileName', 'mime', 'file'])
    expect(formFields(server.last)).toEqual({ fileName: '报销单.pdf', mime: 'application/pdf' })
    const part = parts[2]
    expect([part.filename, part.type, part.data.length]).toEqual(['报销单.pdf', 'application/pdf', 300])
  })

  it('keeps input order when the second file fails once', async () => {
    server.route = uploadRoute({ 'b.png': 1 })
    const result = await http.uploadMulti([file('a.jpg', 10), file('b.png', 10), file('c.txt', 10)])
    expect(result).toEqual([
      { fileUrl: '/files/a.jpg', mime: 'image/jpeg' },
      { fileUrl: '/files/b.png', mime: 'image/png' },
      { fileUrl: '/files/c.txt', mime: 'text/plain' },
    ])
    expect(vi.mocked(showToast).mock.calls).toEqual([['上传失败 b.png']])
  })

  it.each<[string, string[], Record<string, number>, string[], number]>([
    ['one file failing twice gives an empty list', ['a.jpg'], { 'a.jpg': 2 }, [], 2],
    ['one file may spend the whole budget of the call', ['a.jpg', 'b.png', 'c.txt'], { 'b.png': 3 }, ['a.jpg', 'b.png', 'c.txt'], 6],
    ['a file still failing when the budget is spent is left out', ['a.jpg', 'b.png', 'c.txt'], { 'b.png': 9 }, ['a.jpg', 'c.txt'], 6],
    ['two failing files share the budget', ['a.jpg', 'b.png'], { 'a.jpg': 9, 'b.png': 9 }, [], 4],
  ])('%s', async (_name, names, failures, uploaded, requests) => {
    server.route = uploadRoute(failures)
    const result = await http.uploadMulti(names.map((n) => file(n, 10)))
    expect(result.map((m) => m.fileUrl)).toEqual(uploaded.map((n) => `/files/${n}`))
    expect(server.seen).toHaveLength(requests)
  })

  it('fails the whole call for a name without a known type, before sending', async () => {
    await expect(http.uploadMulti([file('a.jpg', 10), file('README', 10)])).rejects.toThrow(/^不支持的文件类型$/)
    expect(server.seen).toHaveLength(0)
  })

  it('refuses a non-image file over 5 MiB with the size text, sending nothing', async () => {
    await expect(http.uploadMulti([file('a.jpg', 10), file('big.pdf', 6 * MiB)])).rejects.toThrow(sizeText)
    expect(vi.mocked(showToast).mock.calls).toEqual([[sizeText]])
    expect(server.seen).toHaveLength(0)
  })

  it('sends a non-image file of exactly 5 MiB', async () => {
    server.route = uploadRoute({})
    await expect(http.uploadMulti([file('edge.pdf', 5 * MiB)])).resolves.toHaveLength(1)
    expect(multipartParts(server.last)[2].data.length).toBe(5 * MiB)
  })

  it('sends a large PNG recompressed as JPEG bytes, keeping its picked type', async () => {
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' })
    vi.mocked(compressJpeg).mockResolvedValue(jpeg)
    server.route = uploadRoute({})
    const result = await http.uploadMulti([file('photo.png', 6 * MiB, 'image/png')])
    expect(result).toEqual([{ fileUrl: '/files/photo.png', mime: 'image/png' }])
    expect(vi.mocked(compressJpeg).mock.calls.map(([, q]) => q)).toEqual([95])
    const part = multipartParts(server.last)[2]
    expect([part.type, [...part.data]]).toEqual(['image/png', [0xff, 0xd8, 0xff]])
    expect(formFields(server.last).mime).toBe('image/png')
  })

  it('recompresses the last result in 5-point steps until it fits', async () => {
    const big = new Blob([new Uint8Array(6 * MiB)])
    const small = new Blob([new Uint8Array(4)])
    vi.mocked(compressJpeg).mockResolvedValueOnce(big).mockResolvedValueOnce(big).mockResolvedValueOnce(small)
    server.route = uploadRoute({})
    await http.uploadMulti([file('photo.jpg', 7 * MiB)])
    const calls = vi.mocked(compressJpeg).mock.calls
    expect(calls.map(([, q]) => q)).toEqual([95, 90, 85])
    expect(calls[1][0]).toBe(big)
  })

  it('leaves out a large picture that cannot be decoded, names it in a toast and uploads the others', async () => {
    vi.mocked(compressJpeg).mockRejectedValue(new UndecodableImageError(new Error('bad bytes')))
    server.route = uploadRoute({})
    const result = await http.uploadMulti([file('good.jpg', 10, 'image/jpeg'), file('broken.jpg', 6 * MiB, 'image/jpeg')])
    expect(result).toEqual([{ fileUrl: '/files/good.jpg', mime: 'image/jpeg' }])
    expect(vi.mocked(showToast).mock.calls).toEqual([['图片无法读取: broken.jpg']])
    expect(server.seen.map((r) => formFields(r).fileName)).toEqual(['good.jpg'])
  })

  it('refuses an image that is still too large when the quality would reach 0', async () => {
    vi.mocked(compressJpeg).mockResolvedValue(new Blob([new Uint8Array(6 * MiB)]))
    await expect(http.uploadMulti([file('huge.jpg', 8 * MiB)])).rejects.toThrow(sizeText)
    expect(vi.mocked(compressJpeg).mock.calls.map(([, q]) => q)).toEqual([95, 90, 85, 80, 75, 70, 65, 60, 55, 50, 45, 40, 35, 30, 25, 20, 15, 10, 5])
    expect(vi.mocked(showToast).mock.calls).toEqual([[sizeText]])
    expect(server.seen).toHaveLength(0)
  })
})

describe('download', () => {
  function track() {
    const events: string[] = []
    const progress: [number, number][] = []
    return {
      events,
      progress,
      args: [
        () => events.push('done'),
        (path: string) => events.push(`success ${path}`),
        (received: number, total: number) => progress.push([received, total]),
      ] as const,
    }
  }

  it('saves the fetched bytes, reports progress, then success and done', async () => {
    otherServer.route = () => ({ body: Buffer.alloc(300_000, 7), type: 'application/octet-stream' })
    LocalStorage.token = 'tok-1'
    const t = track()
    await http.download(`${otherServer.origin}/update/app.apk`, '/sdcard/update/tidewell.apk', ...t.args)
    expect(t.events).toEqual(['success /sdcard/update/tidewell.apk', 'done'])
    expect(t.progress.length).toBeGreaterThan(0)
    expect(t.progress.every(([received, total]) => received > 0 && received <= total && total === 300_000)).toBe(true)
    const [path, blob] = vi.mocked(saveFile).mock.calls[0]
    expect([path, blob.size]).toEqual(['/sdcard/update/tidewell.apk', 300_000])
    // A plain client: none of the REST headers.
    expect(otherServer.last.headers.platform).toBeUndefined()
    expect(otherServer.last.headers['x-access-token']).toBeUndefined()
  })

  it('shows the failure toast and still calls done when the fetch fails', async () => {
    otherServer.route = () => ({ status: 404, body: 'missing' })
    const t = track()
    await http.download(`${otherServer.origin}/nothing.apk`, '/sdcard/x.apk', ...t.args)
    expect(t.events).toEqual(['done'])
    expect(vi.mocked(showToast).mock.calls).toEqual([['下载失败，请稍后重试']])
    expect(saveFile).not.toHaveBeenCalled()
  })
})
