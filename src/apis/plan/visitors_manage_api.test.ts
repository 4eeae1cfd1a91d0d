// @vitest-environment node
// The registry client's calls as the fake service receives them, and what the service does with them.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))

import { useFakeBackend } from '@/test_support/fake_backend'
import { VisitorsManageApi } from './visitors_manage_api'

const fake = useFakeBackend()

beforeEach(async () => {
  await fake.signInAfresh()
})

describe('VisitorsManageApi', () => {
  it('asks for pages of 10 with the search text and the filters, and reads the tourists', async () => {
    const page = await new VisitorsManageApi().list(1, '', { dateConditionType: 1, customerRegionName: '杭州' })
    expect((await fake.lastSent('tourist/list')).query).toMatchObject({ pageNo: '1', pageSize: '10', keywords: '', dateConditionType: '1', customerRegionName: '杭州' })
    expect(page.items.map((t) => t.customerRegionName)).toEqual(['杭州', '杭州', '杭州', '杭州'])
  })

  it.each([
    // Every tourist with a birth date, whatever today is.
    ['age', { ageStart: '0', ageEnd: '200' }, 19],
    ['an age nobody has', { ageStart: '200' }, 0],
    ['birth month', { birthMonth: 3 }, 2],
    ['return transport', { vehicleType: 2, vehicle: '飞机' }, 7],
  ])('filters by %s', async (_name, filters, count) => {
    const page = await new VisitorsManageApi().list(1, null, filters)
    expect(page.total).toBe(count)
  })

  it('upgrades with the ids as text; the tourist then is a member', async () => {
    await VisitorsManageApi.upgrade('2002')
    expect(await fake.lastSent('tourist/edit/membership')).toEqual({ method: 'POST', query: {}, body: { ids: '2002' } })
    const page = await new VisitorsManageApi().list(1, '王芳')
    expect(page.items[0].vipTouristId).not.toBeNull()
  })

  it('deletes a saved tourist with the id in the query and in the body', async () => {
    await new VisitorsManageApi().delete(2003)
    expect(await fake.lastSent('tourist/delete')).toEqual({ method: 'DELETE', query: { id: '2003' }, body: { id: 2003 } })
    expect((await new VisitorsManageApi().list(1, '李娜')).total).toBe(0)
  })
})
