// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'

// Vitest lifts `vi.mock` calls above the imports, so `AppVal` and the API classes below already
// load with the fake endpoints and the in-memory storage.
vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))

import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import { AppVal } from '@/config/config'
import { CommonRouteApi, CommonRouteCrudApi } from './common_route_api'

const fake = useFakeBackend({ signIn: demoUsers.admin })

/**
 * Finds the newest logged request whose path contains `fragment`. When none matches it yields
 * undefined, and the `toMatchObject` that follows fails.
 */
async function lastCall(fragment: string) {
  return (await fake.control.requests(fake.tenantNo)).filter((r) => r.path.includes(fragment)).at(-1)!
}

/**
 * Reads page one only, so a filter that matches more than ten routes would show just the first ten
 * names.
 */
const names = async (filters = {}) => (await new CommonRouteApi().list(1, null, filters)).items.map((r) => r.routeName)

describe('CommonRouteApi', () => {
  it('lists ten routes a page outside the recycle bin, and the bin with deleted = 1', async () => {
    const page = await new CommonRouteApi().list(2, null, { deleted: 0 })
    // Twelve routes at ten a page leave two for page 2.
    expect([page.total, page.items.length]).toEqual([12, 2])
    expect(await lastCall('tourRoute/list')).toMatchObject({ method: 'GET', query: { pageNo: '2', pageSize: '10', deleted: '0' } })
    expect((await new CommonRouteApi().list(1)).total).toBe(12)
    expect(await names({ deleted: 1 })).toEqual(['桂林山水四日游', '韩国首尔四日游'])
    // "hs" are the pinyin initials of 黄山, with which both names begin.
    expect(await names({ routeNameEn: 'hs' })).toEqual(['黄山经典四日游', '黄山两日游'])
  })

  it('moves a route into the bin by id in the query and the body, restores it and deletes it for good by ids as text', async () => {
    const api = new CommonRouteApi()
    await api.delete(2)
    // The id travels twice: as text in the query, since a URL carries only text, and as a number
    // in the JSON body.
    expect(await lastCall('tourRoute/delete')).toMatchObject({ method: 'DELETE', query: { id: '2' }, body: { id: 2 } })
    expect(await names({ deleted: 1 })).toContain('黄山经典四日游')

    await CommonRouteApi.cancel('2')
    expect(await lastCall('withdrawDeleteBatch')).toMatchObject({ method: 'DELETE', path: 'tourRoute/withdrawDeleteBatch', body: { ids: '2' } })
    expect(await names({ deleted: 1 })).not.toContain('黄山经典四日游')

    await CommonRouteApi.cleanOut('13')
    expect(await lastCall('completeDeleteBatch')).toMatchObject({ method: 'DELETE', path: 'tourRoute/completeDeleteBatch', body: { ids: '13' } })
    // The bin began with two routes. Route 2 came and went, and 13 is gone for good, so one is
    // left; without the restore above, route 2 would still be listed here.
    expect(await names({ deleted: 1 })).toEqual(['韩国首尔四日游'])
  })

  it('offers the routes outside the bin by name and id to the route pickers', async () => {
    const options = (await AppVal.http.get('/tourRoute/selectList')) as Record<string, unknown>[]
    expect(options[0]).toEqual({ id: 1, name: '杭州西湖三日游', routeType: '1' })
    expect(options.map((o) => o.name)).not.toContain('桂林山水四日游')
  })
})

describe('CommonRouteCrudApi', () => {
  it('reads a route with its days, adds and edits through "/add" and "/edit", saved days keeping their ids', async () => {
    const api = new CommonRouteCrudApi()
    const route = await api.details(4)
    expect(await lastCall('queryById')).toMatchObject({ path: 'tourRoute/queryById', query: { id: '4' } })
    const days = route.routeTripList as Record<string, unknown>[]
    expect(days.map((d) => d.tripName)).toEqual(['第1站', '第2站'])

    await api.add({ routeName: '新线路', routeTripList: [{ tripName: '出发' }, { tripName: '返程' }] })
    expect(await lastCall('tourRoute/add')).toMatchObject({ method: 'POST', body: { routeName: '新线路' } })
    const added = (await new CommonRouteApi().list(1)).items[0]
    // The request sent no day count: the 2 comes back from the backend and matches the two days
    // added.
    expect([added.routeName, added.routeDayCount, added.createUserName]).toEqual(['新线路', 2, '陈海岚'])

    // One edit covers three cases: a saved day flagged `deleted: 1`, a saved day sent back
    // unchanged, and a new day without an id.
    await api.edit({ ...route, routeName: '乌镇', routeTripList: [{ ...days[0], deleted: 1 }, days[1], { tripName: '加一天' }] })
    const edited = await api.details(4)
    expect(edited.routeName).toBe('乌镇')
    expect((edited.routeTripList as Record<string, unknown>[]).map((d) => [d.id, d.tripName])).toEqual([
      [days[1].id, '第2站'],
      [expect.any(Number), '加一天'],
    ])
  })
})
