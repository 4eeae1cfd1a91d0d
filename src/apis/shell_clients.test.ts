// @vitest-environment node
// The notice, tenant, region and employee clients over the real HTTP client and a local server
// (under Node, whose transport sends a DELETE body as a browser does).
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const endpoint = vi.hoisted(() => ({ base: '' }))

vi.mock('@/config/endpoints', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/endpoints')>()),
  restBaseUrl: () => endpoint.base,
  restOrigin: () => new URL(endpoint.base).origin,
}))
vi.mock('@/platform/get', () => ({ showToast: vi.fn() }))
vi.mock('@/utils/popup', () => ({ confirm: vi.fn() }))
vi.mock('@/utils/loading', () => ({ Loading: { _reset: vi.fn() } }))
vi.mock('@/apis/login_api', () => ({ LoginApi: { logout: vi.fn(async () => {}) } }))

import { showToast } from '@/platform/get'
import { AppVal } from '@/config/config'
import { UserModel } from '@/model/user_model'
import { Http } from './base/http'
import { jsonBody, type Reply, type SeenRequest, TestServer } from './base/test_server'
import { NoticeApi } from './notice_api'
import { CityApi, CityCrudApi } from './system_setting/city_api'
import { EmployeeManageApi, EmployeeManageCrudApi } from './system_setting/employee_manage_api'
import { TenantApi } from './tenant_api'

const server = new TestServer()

const ok = (result: unknown): Reply => ({ body: { code: 200, message: '操作成功', result, tracerNo: 'T1' } })
const bodyOf = (req: SeenRequest) => (req.body.length ? jsonBody(req) : null)
const toasts = () => vi.mocked(showToast).mock.calls.map(([m]) => m)

beforeAll(async () => {
  endpoint.base = `${await server.start()}/tour/`
  AppVal.http = Http.instance()
})

afterAll(() => server.close())

beforeEach(() => {
  vi.clearAllMocks()
  server.reset()
})

describe('requests as the server sees them', () => {
  const settings = { id: 7, name: '汐帆旅行社', defaultPassword: 'Abc12345' }
  const region = { name: '西湖区', parentId: '330100' }

  it.each([
    ['NoticeApi.getMessageInfo', () => NoticeApi.getMessageInfo(), 'GET', '/tour/sys/annountCement/listByUser', null],
    ['NoticeApi.readMsg', () => NoticeApi.readMsg(5), 'POST', '/tour/sys/annountCement/edit/readFlag', { id: 5 }],
    ['TenantApi.details', () => TenantApi.details(7), 'GET', '/tour/sys/tenant/queryById?id=7', null],
    ['TenantApi.edit', () => TenantApi.edit(settings), 'POST', '/tour/sys/tenant/edit', settings],
    ['CityApi.regionTree', () => CityApi.regionTree(), 'GET', '/tour/sys/region/queryRegionTree?showCountry=1', null],
    ['CityApi.delete', () => CityApi.delete('33&01'), 'DELETE', '/tour/sys/region/delete?id=33%2601', { id: '33&01' }],
    ['CityCrudApi.add', () => new CityCrudApi().add(region), 'POST', '/tour/sys/region/add', region],
    ['CityCrudApi.edit', () => new CityCrudApi().edit(region), 'POST', '/tour/sys/region/edit', region],
    ['CityCrudApi.details', () => new CityCrudApi().details('330106'), 'GET', '/tour/sys/region/queryById?id=330106', null],
    ['EmployeeManageApi.delete', () => new EmployeeManageApi().delete('u1'), 'DELETE', '/tour/sys/tenant/user/delete?id=u1', { id: 'u1' }],
    ['EmployeeManageApi.enable', () => new EmployeeManageApi().enable('u1', 0), 'POST', '/tour/sys/tenant/user/edit/enable', { id: 'u1', status: 0 }],
    ['EmployeeManageApi.enableApp', () => EmployeeManageApi.enableApp('u1', 1), 'POST', '/tour/app/edit/useAppStatus', { id: 'u1', useAppStatus: 1, type: 1 }],
    ['EmployeeManageApi.resetPwd', () => EmployeeManageApi.resetPwd('zhangsan'), 'POST', '/tour/sys/tenant/user/reset/default', { username: 'zhangsan' }],
    ['EmployeeManageCrudApi.details', () => new EmployeeManageCrudApi().details('u1'), 'GET', '/tour/sys/tenant/user/queryById?id=u1', null],
    ['EmployeeManageCrudApi.add', () => new EmployeeManageCrudApi().add({ username: 'lisi' }), 'POST', '/tour/sys/tenant/user/add', { username: 'lisi' }],
    ['EmployeeManageCrudApi.edit', () => new EmployeeManageCrudApi().edit({ id: 'u1' }), 'POST', '/tour/sys/tenant/user/edit', { id: 'u1' }],
  ])('%s', async (_name, call, method, url, body) => {
    server.route = (req) => ok(req.method === 'GET' && url.includes('Tree') ? [] : {})
    await call()
    expect([server.last.method, server.last.url, bodyOf(server.last)]).toEqual([method, url, body])
  })

  it('readMsg hands "msgType" to the client as null, which the client leaves out of the body', async () => {
    const post = vi.spyOn(AppVal.http, 'post')
    await NoticeApi.readMsg(5)
    expect(post).toHaveBeenCalledWith('/sys/annountCement/edit/readFlag', { data: { id: 5, msgType: null } })
  })
})

describe('answers', () => {
  it('reads the notices, the tenant settings and the region tree as the server sends them', async () => {
    const notices = { msgNoticeList: [{ id: 1, titile: '审批提醒' }], total: 1 }
    const tree = [{ id: '33', name: '浙江省', children: [{ id: '3301', name: '杭州市', children: [] }] }]
    server.route = (req) => ok(req.url.includes('listByUser') ? notices : req.url.includes('Tree') ? tree : { id: 7, isCrm: 1 })
    expect(await NoticeApi.getMessageInfo()).toEqual(notices)
    expect(await CityApi.regionTree()).toEqual(tree)
    expect(await TenantApi.details(7)).toEqual({ id: 7, isCrm: 1 })
  })

  it('pages the employees ten at a time as user records', async () => {
    const user = { id: 'u1', username: 'zhangsan', realname: '张三', password: 'hash', salt: 's' }
    server.route = () => ok({ total: 1, pages: 1, current: 1, records: [user] })
    const page = await new EmployeeManageApi().list(1, '张')
    expect(server.last.url).toBe('/tour/sys/tenant/user/list?pageNo=1&pageSize=10&keywords=%E5%BC%A0')
    expect(page.items[0]).toBeInstanceOf(UserModel)
    expect([page.items[0].username, page.items[0].realname]).toEqual(['zhangsan', '张三'])
    expect(page.items[0].toJson()).not.toHaveProperty('password')
  })

  it('fails with the reply envelope, after the client has shown its message', async () => {
    server.route = () => ({ body: { code: 500, message: '租户不存在', result: null } })
    await expect(TenantApi.details(9)).rejects.toMatchObject({ code: 500, message: '租户不存在' })
    expect(toasts()).toEqual(['租户不存在'])
  })
})
