// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'

// The factory is handed the importer of the real module and passes it to `onFakeBackend`. The call
// is hoisted, so it takes effect before the imports below run.
vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))

import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import { AppVal } from '@/config/config'
import { CostManageModel } from '@/model/receipt_of_guest_records/cost_manage_model'
import { CostManageApi, CostManageCrudApi } from './cost_manage_api'

const fake = useFakeBackend({ signIn: demoUsers.admin })

/**
 * Matches by substring and takes the newest hit. The tenant number is read again on each call, so
 * the log asked for is that of the tenant `fake` holds at that moment.
 */
async function lastCall(fragment: string) {
  return (await fake.control.requests(fake.tenantNo)).filter((r) => r.path.includes(fragment)).at(-1)!
}

describe('CostManageModel', () => {
  it('writes all 14 keys, an empty contact list for none', () => {
    const json = CostManageModel.fromJson({ id: 3, costName: '车队', contactList: null }).toJson()
    // Only three keys went in, yet all 14 come out: a null contact list becomes `[]`, while the
    // missing cost type stays as an explicit null.
    expect(Object.keys(json)).toHaveLength(14)
    expect(json).toMatchObject({ id: 3, costName: '车队', contactList: [], costType: null })
  })
})

describe('CostManageApi', () => {
  it('lists ten units a page, by contact, cost type and unit', async () => {
    const api = new CostManageApi()
    const page = await api.list(1)
    expect([page.total, page.items.length]).toEqual([11, 10])
    expect(await lastCall('localTravelAgency/list')).toMatchObject({ method: 'GET', query: { pageNo: '1', pageSize: '10' } })
    expect(page.items[0].contactList.map((c) => c.contactName)).toEqual(['王经理', '陈前台'])

    // The keyword is a contact's mobile number, so the search reaches into the contacts and still
    // returns the unit that owns them.
    expect((await api.list(1, '13700000003')).items.map((u) => u.costName)).toEqual(['楼外楼餐厅'])
    expect((await api.list(1, null, { costType: '3' })).items.map((u) => u.costName)).toEqual(['杭州顺达车队', '宁波港湾车队'])
    // The unit filter is the unit's own id, so at most one row can come back.
    expect((await api.list(1, null, { localTravelAgencyId: 7 })).items.map((u) => u.costName)).toEqual(['千岛湖开元度假村'])
  })

  it('switches a unit with {id, enable} and deletes it by id in the query and the body', async () => {
    const api = new CostManageApi()
    await api.enable(5, 1)
    expect(await lastCall('edit/enable')).toMatchObject({ method: 'POST', path: 'localTravelAgency/edit/enable', body: { id: 5, enable: 1 } })
    await api.delete(6)
    expect(await lastCall('localTravelAgency/delete')).toMatchObject({ method: 'DELETE', query: { id: '6' }, body: { id: 6 } })
    // The first test counted 11 units; deleting unit 6 leaves 10. A unit added before this point
    // would shift the number.
    expect((await api.list(1)).total).toBe(10)
  })

  it('offers the enabled units with their contacts to the cost unit pickers, of one cost type when asked', async () => {
    await fake.signInAfresh()
    const options = (await AppVal.http.get('/localTravelAgency/selectList')) as Record<string, unknown>[]
    // `toEqual` pins the whole option. The contacts sit under `dataList`, not `contactList` as in
    // the list rows, and each points back to its unit through `travelAgencyId`.
    expect(options[0]).toEqual({
      id: 1,
      name: '西湖国宾馆',
      costUnitType: '1',
      addition: '1',
      addition2: '酒店',
      dataList: [
        { id: 101, contactName: '王经理', travelAgencyId: 1 },
        { id: 102, contactName: '陈前台', travelAgencyId: 1 },
      ],
    })
    expect(options.map((o) => o.name)).not.toContain('知味观餐饮')
    const fleets = (await AppVal.http.get('/localTravelAgency/selectList', { params: { costType: '3' } })) as Record<string, unknown>[]
    // The same two fleets as the paged list gives for cost type 3, so both calls read the filter
    // alike.
    expect(fleets.map((o) => o.name)).toEqual(['杭州顺达车队', '宁波港湾车队'])
  })
})

describe('CostManageCrudApi', () => {
  it('reads a unit with its contacts, then adds and edits through "/add" and "/edit"', async () => {
    const api = new CostManageCrudApi()
    expect((await api.details(1)).contactList).toHaveLength(2)
    expect(await lastCall('queryById')).toMatchObject({ path: 'localTravelAgency/queryById', query: { id: '1' } })
    await api.add({ costName: '新酒店', costType: '1', contactList: [{ contactName: '李四', contactMobile: '13900000000' }] })
    expect(await lastCall('localTravelAgency/add')).toMatchObject({ method: 'POST', body: { costName: '新酒店' } })
    await api.edit({ id: 2, costName: '楼外楼' })
    // "localTravelAgency/edit" is also part of the enable switch's path. The check relies on the
    // edit being the newest match.
    expect(await lastCall('localTravelAgency/edit')).toMatchObject({ method: 'POST', body: { id: 2, costName: '楼外楼' } })
    // Reads the unit again, which shows that the edit was stored and not merely accepted.
    expect((await api.details(2)).costName).toBe('楼外楼')
  })
})
