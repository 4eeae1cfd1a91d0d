// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { demoUsers, type Fault } from '../control.ts'
import type { JsonMap } from './json.ts'
import { startTestServer, type TestServer } from '../test_support.ts'

/**
 * One server serves all suites. Each suite makes its own tenant in beforeAll and overwrites
 * `tenantNo`, so changed passwords, records and faults of one suite don't reach the next.
 */
let t: TestServer
let tenantNo: string
beforeAll(async () => {
  t = await startTestServer()
})
// Returns the promise of close, so the runner waits until the listeners are down.
afterAll(() => t.server.close())

describe('session', () => {
  beforeAll(async () => {
    tenantNo = await t.control.createTenant()
  })

  it('refuses a wrong password with an envelope 500 and a message', async () => {
    const env = await t.call('sys/app/login', { body: { username: 'admin', password: 'wrong', tenantNo } })
    expect(env).toMatchObject({ code: 500, message: '用户名或密码错误', result: null })
  })

  // The token is 48 hex digits, which is 24 bytes. The count of 55 keys pins the shape of the user
  // record: adding or dropping a key in the fixture fails here, even when the values checked below
  // are right.
  it('signs in with the demo account and answers the full user record', async () => {
    const env = await t.call('sys/app/login', { body: { username: 'admin', password: '123456', tenantNo } })
    const result = env.result as { token: string; userInfo: JsonMap }
    expect(env.code).toBe(200)
    expect(result.token).toMatch(/^[0-9a-f]{48}$/)
    expect(Object.keys(result.userInfo)).toHaveLength(55)
    expect(result.userInfo).toMatchObject({ id: demoUsers.admin.id, loginTenantId: 1001 })
    expect(typeof result.userInfo.password).toBe('string')
    expect(typeof result.userInfo.salt).toBe('string')
  })

  // Both cases end in the same place: no session is found for the token, so the call is refused
  // before a resource's signed-in routes are tried. The first column only fills in the test name.
  it.each([
    ['no token', undefined],
    ['a wrong token', 'not-a-token'],
  ])('answers an envelope 401 to %s', async (_, token) => {
    expect((await t.call('sys/user/getUserInfo', { token })).code).toBe(401)
  })

  // The admin's codes are checked as a subset, so more may be added to the fixture. The second
  // user's list must match exactly, order included.
  it('answers codes, menu, user and tenant; the second user holds only a few codes', async () => {
    const admin = (await t.call('sys/user/getUserInfo', { token: await t.login(tenantNo) })).result as JsonMap
    expect(admin.codeList).toEqual(expect.arrayContaining(['SystemSetting/BasicData:select', 'ReceiptOfGuestRecords/PlanManage:view', 'SystemSetting/DeptManage:add']))
    expect((admin.menu as JsonMap[]).map((m) => m.path)).toContain('/SystemSetting')
    expect(admin.tenant).toMatchObject({ id: 1001, isCrm: 1 })
    const staff = (await t.call('sys/user/getUserInfo', { token: await t.login(tenantNo, demoUsers.staff) })).result as JsonMap
    expect(staff.codeList).toEqual([
      'ReceiptOfGuestRecords/PlanManage:view',
      'ReceiptOfGuestRecords/PlanManage:add',
      'ReceiptOfGuestRecords/GroupCustomer:view',
      'ReceiptOfGuestRecords/ApprovalManage:view',
      'ReceiptOfGuestRecords/ApprovalManage:delete',
      'FinancialManage/OrderStatusManage:view',
    ])
  })

  // The steps build on each other: a wrong old password is refused, the right one is replaced,
  // logout ends the token, and only then do the logins show which password counts. The second
  // user's password stays changed for this tenant, so a test that signs in with `demoUsers.staff`
  // has to run before this one.
  it('ends the session on logout and takes a changed password at the next login', async () => {
    const token = await t.login(tenantNo, demoUsers.staff)
    expect((await t.call('app/edit/password', { token, body: { oldPassword: 'nope', password: 'x' } })).code).toBe(500)
    expect((await t.call('app/edit/password', { token, body: { oldPassword: '123456', password: 'n3w' } })).code).toBe(200)
    expect((await t.call('sys/logout', { token, body: {} })).code).toBe(200)
    expect((await t.call('sys/user/getUserInfo', { token })).code).toBe(401)
    // login rejects with the envelope's message, so the text shows that the password was the
    // reason.
    await expect(t.login(tenantNo, demoUsers.staff)).rejects.toThrow('用户名或密码错误')
    await t.login(tenantNo, { username: 'staff01', password: 'n3w' })
  })
})

describe('resources', () => {
  let token: string
  beforeAll(async () => {
    tenantNo = await t.control.createTenant()
    token = await t.login(tenantNo)
  })
  const list = async (query: string) => (await t.call(`sys/dictItem/list?${query}`, { token })).result as JsonMap

  // Without pageSize a page holds 10 rows, so `pages` is the total divided by 10, rounded up. For
  // dictCode=sex that gives 2 rows and 1 page; dictCodeName matches no row's value and must not
  // narrow the result. The search text then cuts the 2 rows to 1.
  it('pages, filters by equal values and searches text fields', async () => {
    const first = await list('pageNo=1')
    expect(first).toMatchObject({ current: 1, pages: Math.ceil(Number(first.total) / 10) })
    expect(first.records).toHaveLength(10)
    const second = await list('pageNo=2&pageSize=10')
    expect((second.records as JsonMap[])[0]).not.toEqual((first.records as JsonMap[])[0])
    expect(await list('pageNo=1&dictCode=sex&dictCodeName=ignored')).toMatchObject({ total: 2, pages: 1 })
    expect(((await list('pageNo=1&dictCode=sex&keywords=女')).records as JsonMap[]).map((r) => r.label)).toEqual(['女'])
  })

  // Starts from the 2 fixture rows of "sex", so the total after adding is 3. The delete at the end
  // also matters to the next test, which expects exactly the two fixture entries in that
  // dictionary.
  it('adds, reads, edits, enables and deletes a record', async () => {
    const added = (await t.call('sys/dictItem/add', { token, body: { dictCode: 'sex', label: '未知', value: '0' } })).result as JsonMap
    expect((await list('dictCode=sex')).total).toBe(3)
    // Sends only the id and the new label. The read below still finds value "0", which shows that
    // an edit merges into the record instead of replacing it.
    await t.call('sys/dictItem/edit', { token, body: { id: added.id, label: '保密' } })
    await t.call('sys/dictItem/edit/enable', { token, body: { id: added.id, enable: 0 } })
    expect((await t.call(`sys/dictItem/queryById?id=${added.id}`, { token })).result).toMatchObject({ label: '保密', value: '0', enable: 0 })
    expect((await t.call(`sys/dictItem/delete?id=${added.id}`, { token, method: 'DELETE', body: { id: added.id } })).code).toBe(200)
    // A missing record is an envelope 500, not a 404 or an empty result.
    expect((await t.call(`sys/dictItem/queryById?id=${added.id}`, { token })).code).toBe(500)
  })

  it('answers dictionaries and option lists', async () => {
    const many = (await t.call('tenant/dict/getManyDict?manyDictCode=sex,groupReceiveType', { token })).result as JsonMap
    // The keys come in the order in which the query names the dictionaries.
    expect(Object.keys(many)).toEqual(['sex', 'groupReceiveType'])
    expect((await t.call('/tenant/dict/getDict/sex', { token })).result).toEqual([
      expect.objectContaining({ label: '男', value: '1' }),
      expect.objectContaining({ label: '女', value: '2' }),
    ])
    expect((await t.call('/tenant/dict/getDict/goVehicleType?label=火车', { token })).result).toHaveLength(1)
    // Three users are expected, and the first must not carry a password: option lists answer a
    // choice of keys, not whole rows. With post=2 the same list shrinks to one user.
    expect((await t.call('/sys/tenant/user/selectList', { token })).result).toEqual([
      expect.not.objectContaining({ password: expect.anything() }),
      expect.anything(),
      expect.anything(),
    ])
    expect((await t.call('/sys/tenant/user/selectList?post=2', { token })).result).toEqual([expect.objectContaining({ id: '100003', name: '周子航' })])
    expect((await t.call('/crm/marketing/selectList', { token })).result).toHaveLength(2)
  })

  // The fileName field holds a full Windows path, yet the address ends in the bare name after a
  // generated folder. The four bytes spell "%PDF" and must come back unchanged, with the type
  // given at upload.
  it('stores an upload and serves it back under the file base', async () => {
    const form = new FormData()
    form.set('fileName', 'C:\\pics\\行程单.pdf')
    form.set('mime', 'application/pdf')
    form.set('file', new Blob([new Uint8Array([37, 80, 68, 70])], { type: 'application/pdf' }), '行程单.pdf')
    // No content type is set here: fetch adds it together with the multipart boundary, and a value
    // set by hand would lack that boundary.
    const res = await fetch(`${t.base}/tour/sys/common/upload`, { method: 'POST', headers: { 'X-Access-Token': token }, body: form })
    const address = ((await res.json()) as { result: string }).result
    expect(address).toMatch(/^upload\/[0-9a-f-]+\/行程单\.pdf$/)
    // encodeURI escapes the Chinese file name but leaves the slashes of the address in place.
    const file = await fetch(`${t.base}/files/${encodeURI(address)}`)
    expect(file.headers.get('content-type')).toBe('application/pdf')
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([37, 80, 68, 70])
  })
})

describe('test controls', () => {
  beforeAll(async () => {
    tenantNo = await t.control.createTenant()
  })
  // Calls without a token, so the tenantNo header alone decides whose faults and log apply. The
  // body "{}" holds no credentials, so without a fault the answer is a refused sign-in. Plain
  // fetch gives access to the HTTP status and the unparsed text.
  const raw = () => fetch(`${t.base}/tour/sys/app/login`, { method: 'POST', headers: { 'content-type': 'application/json', tenantNo }, body: '{}' })

  // Each row holds a name, the fault, the expected HTTP status and the start of the body. Envelope
  // faults keep HTTP status 200, since their code travels in the JSON. Only the start is compared
  // because an envelope goes on after the keys shown.
  it.each<[string, Fault, number, string]>([
    ['a status with a text body', { kind: 'status', status: 500, body: '服务器开小差' }, 500, '服务器开小差'],
    ['an envelope code', { kind: 'envelope', code: 401, message: '请重新登录' }, 200, '{"code":401,"message":"请重新登录"'],
    ['an envelope code with a result', { kind: 'envelope', code: 500, message: '第3行请选择付款方式', result: 2 }, 200, '{"code":500,"message":"第3行请选择付款方式","result":2,'],
    ['a bad JSON body', { kind: 'badJson' }, 200, '{"code":200,"result":'],
    ['an empty body', { kind: 'empty' }, 200, ''],
  ])('fails the next calls with %s, then answers normally', async (_, fault, status, body) => {
    // The count of 2 covers the two calls in the loop. The third gets through and is refused as a
    // normal sign-in, with an envelope that parses. The leading slash makes no difference: the
    // next test leaves it out.
    await t.control.failNext(tenantNo, '/sys/app/login', fault, 2)
    for (let i = 0; i < 2; i++) {
      const res = await raw()
      expect(res.status).toBe(status)
      expect((await res.text()).startsWith(body)).toBe(true)
    }
    expect(((await (await raw()).json()) as { code: number }).code).toBe(500)
  })

  // Without a count a fault takes one call, so the drop is used up before the delay is set. A
  // delayed call still gets its normal answer.
  it('drops the connection or delays the answer', async () => {
    await t.control.failNext(tenantNo, 'sys/app/login', { kind: 'drop' })
    await expect(raw()).rejects.toThrow()
    await t.control.failNext(tenantNo, 'sys/app/login', { kind: 'delay', ms: 300 })
    const start = Date.now()
    expect((await raw()).status).toBe(200)
    // Asks for 290 instead of 300 ms because timer and clock may differ by a few milliseconds.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290)
  })

  // Renaming the admin in one tenant must leave the sign-in of the other working while the old
  // name fails in the first. The log of the other tenant then holds just its one login, so neither
  // the first tenant's calls nor the control calls leak into it.
  it('keeps tenants apart, records their calls with headers and resets one to its fixtures', async () => {
    const other = await t.control.createTenant()
    const token = await t.login(tenantNo)
    await t.call('app/edit/account', { token, body: { id: demoUsers.admin.id, username: 'boss', type: 1, realname: '新名字' } })
    expect(await t.login(other)).toBeTruthy()
    await expect(t.login(tenantNo)).rejects.toThrow()
    const calls = await t.control.requests(tenantNo)
    // Node lowercases header names, so the log has to be read with the lowercase key. The call is
    // searched for because earlier tests of this suite have filled the same log.
    expect(calls.find((c) => c.path === 'app/edit/account')?.headers['x-access-token']).toBe(token)
    expect((await t.control.requests(other)).map((c) => c.path)).toEqual(['sys/app/login'])
    await t.control.reset(tenantNo)
    // Read before the next call, which would itself be recorded. The lines after it show that the
    // reset also ended the session and brought back the original username.
    expect(await t.control.requests(tenantNo)).toEqual([])
    expect((await t.call('sys/user/getUserInfo', { token })).code).toBe(401)
    expect(await t.login(tenantNo)).toBeTruthy()
  })

  // Plays the browser's preflight by hand, with the origin set as a header. The server answers
  // with the caller's own origin, not "*". The allowed names are lowercased before the check
  // because the server lists them in mixed case.
  it("allows the app's headers across origins", async () => {
    const res = await fetch(`${t.base}/tour/sys/user/getUserInfo`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:4173', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,x-access-token,permissionurl' },
    })
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173')
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization')
  })
})
