// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'

// Both mocks are hoisted over the imports; the client is therefore built against the fake backend
// and keeps its session in memory.
vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))

import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import { AppVal } from '@/config/config'
import { GroupCustomerApi, GroupCustomerCrudApi } from './group_customer_api'

const fake = useFakeBackend({ signIn: demoUsers.admin })

/**
 * Gives the latest request with `fragment` in its path. The comparison is case-sensitive, so
 * "travelAgency/list" does not match a path such as "localTravelAgency/list".
 */
async function lastCall(fragment: string) {
  return (await fake.control.requests(fake.tenantNo)).filter((r) => r.path.includes(fragment)).at(-1)!
}

describe('GroupCustomerApi', () => {
  it('lists ten units a page, searching the contacts and filtering by the chosen date', async () => {
    // A date condition without a begin or end time narrows nothing: all 12 units are counted, and
    // the page holds the first ten.
    const page = await new GroupCustomerApi().list(1, null, { dateConditionType: 3 })
    expect(page.total).toBe(12)
    expect(page.items).toHaveLength(10)
    expect(await lastCall('travelAgency/list')).toMatchObject({ method: 'GET', query: { pageNo: '1', pageSize: '10', dateConditionType: '3' } })

    const byMobile = await new GroupCustomerApi().list(1, '13800000004')
    // The number belongs to a contact, not to the unit, yet the unit is what the search returns.
    expect(byMobile.items.map((u) => u.travelAgencyName)).toEqual(['上海青禾商旅'])

    const lastPlan = { dateConditionType: 5, beginTime: '2026-12-15', endTime: '2026-12-31' }
    const recent = await new GroupCustomerApi().list(1, null, lastPlan)
    // Both sides are sorted, so the test fixes which units fall in the range but not the order the
    // backend lists them in.
    expect(recent.items.map((u) => u.travelAgencyName).sort()).toEqual(['上海青禾商旅', '平台自营', '杭州悦途旅行社'].sort())
  })

  it('switches a unit with {id, enable} and deletes it by id in the query and the body', async () => {
    const api = new GroupCustomerApi()
    await api.enable(5, 1)
    expect(await lastCall('edit/enable')).toMatchObject({ method: 'POST', path: 'travelAgency/edit/enable', body: { id: 5, enable: 1 } })
    await api.delete(8)
    expect(await lastCall('travelAgency/delete')).toMatchObject({ method: 'DELETE', query: { id: '8' }, body: { id: 8 } })
    // Twelve units less the deleted one.
    expect((await api.list(1)).total).toBe(11)
  })

  it('offers the enabled units by name to the unit pickers', async () => {
    // The test before this one switched and deleted units, so this one begins with a new sign-in.
    await fake.signInAfresh()
    const options = (await AppVal.http.get('/travelAgency/selectList')) as Record<string, unknown>[]
    // Each option repeats its id as `value` and its name as `title`, so both pairs must stay
    // equal.
    expect(options[0]).toEqual({ id: 1, value: 1, name: '杭州悦途旅行社', title: '杭州悦途旅行社', travelAgencyType: '1' })
    expect(options.map((o) => o.title)).not.toContain('温州鹿城假期')
  })
})

describe('GroupCustomerCrudApi', () => {
  it('reads a unit with its contacts, then adds and edits through "/add" and "/edit"', async () => {
    const api = new GroupCustomerCrudApi()
    const unit = await api.details(1)
    expect(await lastCall('queryById')).toMatchObject({ path: 'travelAgency/queryById', query: { id: '1' } })
    expect(unit.contactList).toHaveLength(2)

    await api.add({ travelAgencyName: '新单位', contactList: [{ contactName: '李四', contactMobile: '13900000000' }] })
    expect(await lastCall('travelAgency/add')).toMatchObject({ method: 'POST', body: { travelAgencyName: '新单位' } })
    // The new unit is expected in first place on page one; a change of the list's sort order would
    // break this line.
    expect((await new GroupCustomerApi().list(1, null, { dateConditionType: 3 })).items[0].travelAgencyName).toBe('新单位')
    await api.edit({ id: 2, travelAgencyName: '上海青禾' })
    expect((await api.details(2)).travelAgencyName).toBe('上海青禾')
  })
})
