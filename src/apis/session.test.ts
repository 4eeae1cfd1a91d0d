import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', () => ({ Nav: { offAllNamed: vi.fn(async () => {}) }, showToast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ Loading: { _reset: vi.fn() } }))
vi.mock('@/utils/ws_store', () => ({ WsStore: { close: vi.fn() } }))
vi.mock('@/platform/logger', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/logger')>()),
  debug: vi.fn(),
}))

import { AppVal } from '@/config/config'
import { secretStore } from '@/platform/storage'
import { clearStored, stored } from '@/platform/storage/memory_storage'
import { globals } from '@/config/globals'
import { Nav } from '@/platform/get'
import { debug } from '@/platform/logger'
import { RecordingHttp } from '@/test_support/recording_http'
import { LocalStorage } from '@/utils/local_storage'
import { Loading } from '@/utils/loading'
import { WsStore } from '@/utils/ws_store'
import { LoginApi } from './login_api'
import { flattenMenus, UserApi } from './user_api'

let http: RecordingHttp

beforeEach(async () => {
  clearStored()
  await LocalStorage.init()
  http = new RecordingHttp().install()
  globals.currentTenantId = null
})

describe('LoginApi.login', () => {
  it('sets the tenant number before the request and keeps the session', async () => {
    http.result = { token: 'tk', userInfo: { id: 'u1', username: 'admin', loginTenantId: 9, password: 'h', salt: 's' } }
    let tenantAtRequest: string | null = null
    const post = http.post.bind(http)
    http.post = (path, o) => {
      tenantAtRequest = AppVal.tenantNo
      return post(path, o)
    }
    await LoginApi.login('admin', 'pw', 'demo01')
    expect(tenantAtRequest).toBe('demo01')
    expect(http.last).toMatchObject({ path: 'sys/app/login', data: { username: 'admin', password: 'pw', tenantNo: 'demo01' } })
    expect(globals.currentToken).toBe('tk')
    expect(globals.currentTenantId).toBe(9)
    expect(LocalStorage.token).toBe('tk')
    expect(LocalStorage.myId).toBe('admin')
    expect(LocalStorage.tenantNo).toBe('demo01')
    const saved = JSON.parse(stored.kv.setUserInfo) as Record<string, unknown>
    expect(saved.id).toBe('u1')
    expect(saved).not.toHaveProperty('password')
    expect(saved).not.toHaveProperty('salt')
  })

  it('removes a stored token when the reply has none, still storing the user', async () => {
    LocalStorage.token = 'old'
    http.result = { userInfo: { id: 'u1' } }
    await LoginApi.login('admin', 'pw', 'demo01')
    expect(LocalStorage.token).toBeNull()
    expect(globals.currentToken).toBeNull()
    expect(LocalStorage.userinfo.id).toBe('u1')
  })

  it('settles only once the token is on the device, and fails when the device refuses it', async () => {
    http.result = { token: 'tk', userInfo: { id: 'u1' } }
    let answer: () => void = () => {}
    vi.spyOn(secretStore, 'set').mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)))
    let settled = false
    const login = LoginApi.login('admin', 'pw', 'demo01').then(() => (settled = true))
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(settled).toBe(false)
    answer()
    await login

    vi.spyOn(secretStore, 'set').mockRejectedValueOnce(new Error('keystore locked'))
    await expect(LoginApi.login('admin', 'pw', 'demo01')).rejects.toThrow('storage write of "token" failed: Error: keystore locked')
  })

  it('stores nothing when the sign-in fails', async () => {
    http.failure = { code: 500, message: '密码错误' }
    await expect(LoginApi.login('admin', 'bad', 'demo01')).rejects.toEqual({ code: 500, message: '密码错误' })
    expect(LocalStorage.token).toBeNull()
    expect(LocalStorage.myId).toBeNull()
  })
})

describe('LoginApi.logout', () => {
  beforeEach(() => {
    LocalStorage.token = 'tk'
    AppVal.authCodeList = ['a:b']
    AppVal.allMenus = [{ path: '/x' }]
    globals.currentTenantId = 9
    globals.isStaffIdentity = true
    globals.isCrmTenant = true
  })

  it.each([
    ['tells the server and cleans up', true, ['sys/logout']],
    ['cleans up without the server', false, []],
  ])('%s', async (_name, exit, calls) => {
    await LoginApi.logout({ exit })
    expect(http.calls.map((c) => c.path)).toEqual(calls)
    expect(Loading._reset).toHaveBeenCalled()
    expect(WsStore.close).toHaveBeenCalled()
    expect(LocalStorage.token).toBeNull()
    expect(globals.currentToken).toBeNull()
    expect(stored.secret.token).toBeUndefined()
    expect(AppVal.myInfo.id).toBeNull()
    expect(AppVal.authCodeList).toEqual([])
    expect(AppVal.allMenus).toEqual([])
    expect([globals.currentTenantId, globals.isStaffIdentity, globals.isCrmTenant]).toEqual([null, false, false])
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/')
  })

  it.each<[string, unknown, string]>([
    ['a failure value', { code: 1001, message: '网络连接失败，请稍后再试' }, 'logout err: {"code":1001,"message":"网络连接失败，请稍后再试"}'],
    ['an error', new TypeError('not a map'), 'logout err: TypeError: not a map'],
  ])('logs %s of the server call with its message and still returns to the start', async (_name, failure, line) => {
    http.failure = failure
    await LoginApi.logout()
    expect(vi.mocked(debug).mock.calls.map(([m]) => m)).toContain(line)
    expect(LocalStorage.token).toBeNull()
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/')
  })

  it('returns to the start when the device refuses to forget the token', async () => {
    vi.spyOn(secretStore, 'remove').mockRejectedValueOnce(new Error('keystore locked'))
    await LoginApi.logout({ exit: false })
    expect(globals.currentToken).toBeNull()
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/')
  })
})

describe('UserApi.userinfo', () => {
  const menu = [{ path: '/SystemSetting', children: [{ path: '/SystemSetting/EmployeeManage' }, { path: '/SystemSetting/BasicData' }] }]

  it('flattens the menu parents first and appends the implied entries in order', () => {
    expect(flattenMenus(menu).map((m) => m.path)).toEqual([
      '/SystemSetting',
      '/SystemSetting/EmployeeManage',
      '/SystemSetting/BasicData',
      '/SystemSetting/DeptManage',
      '/SystemSetting/DictManage',
      '/SystemSetting/CityManage',
      '/SystemSetting/SystemParameter',
    ])
    expect(flattenMenus([{ path: '/A' }])).toEqual([{ path: '/A' }])
    expect(flattenMenus(menu)[3]).toEqual({
      path: '/SystemSetting/DeptManage',
      meta: { keepAlive: 1, internalOrExternal: false, componentName: 'DeptManage', title: '部门管理' },
      name: '部门管理',
    })
  })

  it.each([
    [0, 1, true, true],
    [2, 0, true, false],
    [3, null, false, false],
    [null, 1, false, true],
  ])('identity %s and isCrm %s give staff %s and crm %s', async (userIdentity, isCrm, staff, crm) => {
    http.result = { codeList: ['x:add'], menu, userInfo: { id: 'u1', loginTenantId: 4, userIdentity }, tenant: { isCrm } }
    const user = await UserApi.userinfo()
    expect(user.id).toBe('u1')
    expect(globals.isStaffIdentity).toBe(staff)
    expect(globals.isCrmTenant).toBe(crm)
    expect(globals.currentTenantId).toBe(4)
    expect(AppVal.authCodeList).toEqual(['x:add'])
    expect(AppVal.allMenus).toHaveLength(7)
    expect(http.last?.params).toMatchObject({ deviceType: 'android' })
  })

  it('fails on a reply that does not fit, keeping what earlier steps set', async () => {
    http.result = { codeList: ['y:view'], menu: 'none', userInfo: {}, tenant: {} }
    await expect(UserApi.userinfo()).rejects.toThrow(TypeError)
    expect(AppVal.authCodeList).toEqual(['y:view'])
  })

  it.each([[[5]], [[null]], [['a:view', { code: 'b' }]]])('refuses a code list holding a non-text %j', async (codeList) => {
    AppVal.authCodeList = []
    http.result = { codeList, menu, userInfo: {}, tenant: {} }
    await expect(UserApi.userinfo()).rejects.toThrow('"codeList": expected text')
    expect(AppVal.authCodeList).toEqual([])
  })
})

describe('UserApi edits', () => {
  it('stores the new account name, not the stored user', async () => {
    AppVal.myInfo.id = 'u1'
    await UserApi.editAccound('newName', '李四')
    expect(http.last).toMatchObject({ path: 'app/edit/account', data: { id: 'u1', username: 'newName', type: 1, realname: '李四' } })
    expect(LocalStorage.myId).toBe('newName')
  })

  it('reads the feedback list as one page', async () => {
    http.result = { records: [{ id: 1, content: '建议' }, { id: 2 }] }
    const page = await UserApi.getFeedback()
    expect(http.last).toMatchObject({ path: '/app/faq/list', params: { pageSize: 100 } })
    expect([page.total, page.pages, page.items.length]).toEqual([1, 1, 2])
    expect(page.items[0].content).toBe('建议')
  })
})
