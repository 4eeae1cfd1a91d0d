// @vitest-environment node
// The OTA clients' calls as the fake service receives them, and what comes back.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))

import { useFakeBackend } from '@/test_support/fake_backend'
import { OtaAccountApi, OtaAccountCrudApi, OtaManageApi, OtaProductApi, OtaProductCrudApi } from './ota_manage_api'

const fake = useFakeBackend()

beforeEach(async () => {
  await fake.signInAfresh()
})

describe('OtaManageApi', () => {
  it('pages through the orders with the filters after the fixed keys', async () => {
    const page = await new OtaManageApi().list(1, '黄山', { dateConditionType: 1, isSync: 0 })
    expect((await fake.lastSent('ota/list')).query).toEqual({ pageNo: '1', pageSize: '10', keywords: '黄山', dateConditionType: '1', isSync: '0' })
    expect(page.items.map((o) => [o.id, o.routeName, o.orderId])).toEqual([
      [2, '黄山经典四日游', 0],
      [5, '黄山经典四日游', null],
      [10, '黄山经典四日游', null],
    ])
  })

  it('syncs one order by its id as text with type 1, after which the order carries its order id', async () => {
    await OtaManageApi.generateOrder('2', 1)
    expect(await fake.lastSent('ota/generateOrder')).toEqual({ method: 'POST', query: {}, body: { ids: '2', orderType: 1 } })
    const synced = await new OtaManageApi().list(1, 'OTA2612002')
    expect(synced.items.map((o) => o.orderId)).toEqual([5002])
  })

  it('fails as the client does when the service refuses', async () => {
    await expect(OtaManageApi.generateOrder('3', 1)).rejects.toMatchObject({ code: 500, message: '订单已同步' })
  })
})

describe('the shop account clients', () => {
  it('list the accounts and fetch one with its secrets, which an edit sends back', async () => {
    const page = await new OtaAccountApi().list(1)
    expect(page.items.map((a) => [a.id, a.name, a.platformType])).toEqual([
      [1, '悦途携程旗舰店', 3],
      [2, '青禾飞猪专营店', 4],
      [3, '悦途马蜂窝店', 1],
      [4, '江北全平台店', 0],
      [5, '老渠道店铺', 2],
    ])
    const api = new OtaAccountCrudApi()
    const details = await api.details(1)
    expect(details).toMatchObject({ id: 1, operatorUserId: '100001', cookie: expect.any(String), accountConfig: expect.any(String) })
    expect((await fake.lastSent('ota/account/queryById')).query).toEqual({ id: '1' })

    await api.edit({ ...details, operatorUserId: 100002, operatorUserIdName: '林晓雨' })
    // The recorded call masks both secrets: they were sent.
    expect((await fake.lastSent('ota/account/edit')).body).toMatchObject({ id: 1, operatorUserId: 100002, cookie: '***', accountConfig: '***' })
    expect(await api.details(1)).toMatchObject({ operatorUserId: '100002', operatorUserName: '林晓雨', cookie: details.cookie })
  })
})

describe('the product mapping clients', () => {
  it('filter by route, add, edit and delete', async () => {
    const api = new OtaProductApi()
    const byRoute = await api.list(1, null, { routeId: 1 })
    expect(byRoute.items.map((m) => m.mappingName)).toEqual(['西湖三日游-携程', '西湖三日游-抖音'])

    const crud = new OtaProductCrudApi()
    await crud.add({ mappingName: '关西-去哪儿', routeId: 3, routeIdName: '日本关西五日游' })
    expect((await fake.lastSent('ota/productMapping/add')).body).toEqual({ mappingName: '关西-去哪儿', routeId: 3, routeIdName: '日本关西五日游' })
    await crud.edit({ id: 2, mappingName: '黄山-改', routeId: 2 })
    expect((await fake.lastSent('ota/productMapping/edit')).body).toEqual({ id: 2, mappingName: '黄山-改', routeId: 2 })

    await api.delete(4)
    expect(await fake.lastSent('ota/productMapping/delete')).toEqual({ method: 'DELETE', query: { id: '4' }, body: { id: 4 } })
    const all = await api.list(1)
    expect(all.items.map((m) => [m.id, m.mappingName, m.routeName])).toEqual([
      [5, '关西-去哪儿', '日本关西五日游'],
      [1, '西湖三日游-携程', '杭州西湖三日游'],
      [2, '黄山-改', '黄山经典四日游'],
      [3, '关西五日-马蜂窝', '日本关西五日游'],
    ])
  })
})
