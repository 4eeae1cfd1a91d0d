import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const endpoint = vi.hoisted(() => ({ base: '' }))

vi.mock('@/config/endpoints', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/endpoints')>()),
  restBaseUrl: () => endpoint.base,
  restOrigin: () => new URL(endpoint.base).origin,
}))
vi.mock('@/platform/get', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/files', () => ({ saveFile: vi.fn(async () => {}) }))
vi.mock('@/utils/loading', () => ({ Loading: { _reset: vi.fn() } }))
vi.mock('@/utils/tools', () => ({ debug: vi.fn() }))
vi.mock('@/apis/login_api', () => ({ LoginApi: { logout: vi.fn(async () => {}) } }))
vi.mock('./compress_image', () => ({ compressJpeg: vi.fn() }))

import { saveFile } from '@/platform/files'
import { showToast } from '@/platform/get'
import { LoginApi } from '@/apis/login_api'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { Loading } from '@/utils/loading'
import { debug } from '@/utils/tools'
import { compressJpeg } from './compress_image'
import { Http } from './http'
import { formFields, jsonBody, multipartParts, type Reply, type SeenRequest, TestServer } from './test_server'

const server = new TestServer()
const otherServer = new TestServer()
let http: Http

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
  globals.currentToken = null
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
    globals.currentToken = token
    globals.currentTenantId = tenantId
    globals.currentRoute = '/PlanManage'
    AppVal.tenantNo = tenantNo
    await http.post('/x', { data: { a: 1 } })
    const headers = server.last.headers
    const ours = ['platform', 'systemtype', 'tenantno', ...sessionHeaders]
    expect(Object.fromEntries(ours.filter((k) => headers[k] !== undefined).map((k) => [k, headers[k]]))).toEqual(expected)
  })

  it('sends none of the session headers to another origin', async () => {
    globals.currentToken = 'tok-1'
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

  it('drops null entries of a DELETE body', async () => {
    // The test DOM sends a DELETE body without framing, so the body is read from the request line.
    await http.delete('/x', { data: { id: 5, type: null } }).catch(() => {})
    expect(debugLines()).toContain(`req: ${endpoint.base}x {} {"id":5}`)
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
  it('leaves a request meeting envelope code 401 unanswered and signs out', async () => {
    server.route = () => ({ body: { code: 401, message: 'token失效' } })
    await expect(outcome(http.get('/sys/user/getUserInfo'))).resolves.toBe('pending')
    expect(LoginApi.logout).toHaveBeenCalledWith({ exit: false })
    expect(vi.mocked(showToast).mock.calls).toEqual([['登录已失效，请重新登录']])
    expect(globals.isBackingToLogin).toBe(true)
    expect(debugLines()).toContain('401: -------------> /sys/user/getUserInfo')
  })

  it('leaves a request meeting status 401 unanswered and closes the overlay', async () => {
    server.route = () => ({ status: 401, body: 'Unauthorized' })
    await expect(outcome(http.post('/x'))).resolves.toBe('pending')
    expect(LoginApi.logout).toHaveBeenCalledOnce()
    expect(vi.mocked(showToast).mock.calls).toEqual([['登录已失效，请重新登录']])
    expect(Loading._reset).toHaveBeenCalled()
    expect(globals.isBackingToLogin).toBe(true)
  })

  it('swallows transport failures until the next good reply clears the flag', async () => {
    server.route = () => ({ body: { code: 401 } })
    await outcome(http.get('/x'))
    vi.clearAllMocks()

    for (const reply of ['drop', { status: 500, body: 'down' }, { status: 401 }] as Reply[]) {
      server.route = () => reply
      await expect(outcome(http.get('/x'))).resolves.toBe('pending')
    }
    expect(showToast).not.toHaveBeenCalled()
    expect(Loading._reset).not.toHaveBeenCalled()
    expect(LoginApi.logout).not.toHaveBeenCalled()

    // A failed envelope is still a usable reply: it is delivered and clears the flag.
    server.route = () => ({ body: { code: 500, message: '密码错误' } })
    await expect(http.post('/sys/app/login')).rejects.toMatchObject({ code: 500 })
    expect(globals.isBackingToLogin).toBe(false)

    server.route = () => 'drop'
    await expect(http.get('/x')).rejects.toEqual({ code: 1001, message: '网络连接失败，请稍后再试' })
  })

  it('runs the 401 path again for a further envelope 401', async () => {
    server.route = () => ({ body: { code: 401 } })
    await outcome(http.get('/a'))
    await outcome(http.get('/b'))
    expect(LoginApi.logout).toHaveBeenCalledTimes(2)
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
    expect(LoginApi.logout).not.toHaveBeenCalled()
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
    globals.currentToken = 'TOKEN-IN-HEADER'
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
    expect(lines).toContain(`req: ${endpoint.base}sys/user/edit {} {"username":"zhang","password":"***"`)
    expect(lines).toContain(`req: ${endpoint.base}sys/login {"token":"***","page":1} {}`)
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
    await expect(http.uploadMulti([file('a.jpg', 10), file('README', 10)])).rejects.toThrow()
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
    globals.currentToken = 'tok-1'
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
