// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'

// Hoisted above the imports, so the two API classes reach the fake backend from their first call.
vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))

import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import { ElectronicContractModel } from '@/model/service_manage/electronic_contract_model'
import { ElectronicInsuranceModel } from '@/model/service_manage/electronic_insurance_model'
import { ElectronicContractApi } from './electronic_contract_api'
import { ElectronicInsuranceApi } from './electronic_insurance_api'

const fake = useFakeBackend({ signIn: demoUsers.admin })

/**
 * Compares the whole path, so callers must give it exactly as logged: "contract/list", without the
 * leading slash that the API class uses.
 */
async function lastCall(path: string) {
  return (await fake.control.requests(fake.tenantNo)).filter((r) => r.path === path).at(-1)!
}

describe('e-contract and e-insurance records', () => {
  it('write their keys in order; a contract is also read by key', () => {
    const contract = ElectronicContractModel.fromJson({ id: 1, adultCount: 2, groupNo: 'G1' })
    expect(Object.keys(contract.toJson())).toHaveLength(23)
    // The input began with `id`, but the output does not: the order of the keys is set by
    // `toJson`, not by the data read.
    expect(Object.keys(contract.toJson()).slice(0, 3)).toEqual(['accompanyingStaffCount', 'adultCount', 'childCount'])
    // A key that the input lacked reads as null, not undefined.
    expect([contract.get('adultCount'), contract.get('groupNo'), contract.get('contractType')]).toEqual([2, 'G1', null])
    const policy = ElectronicInsuranceModel.fromJson({ id: 2, insuranceCount: 3, insuranceStatus: 1 })
    // `Object.keys` keeps insertion order and `toEqual` compares position by position, so moving a
    // key in the model fails here.
    expect(Object.keys(policy.toJson())).toEqual([
      'createBy', 'createTime', 'createUserName', 'groupNo', 'id', 'insuranceAmount', 'insuranceCount',
      'insuranceName', 'insuranceNo', 'insurancePrice', 'insuranceStatus', 'returnDate', 'startDate', 'touristName',
    ])
    // The text "3" is refused rather than turned into a number. The arrow function lets `expect`
    // catch the throw.
    expect(() => ElectronicInsuranceModel.fromJson({ insuranceCount: '3' })).toThrow()
  })
})

describe('ElectronicContractApi', () => {
  it('lists ten a page and counts the stages under the same filters, whatever stage card is chosen', async () => {
    const api = new ElectronicContractApi()
    const page = await api.list(1, null, { dateConditionType: 1, topStatType: 3 })
    // Stage 3 is chosen, so the list holds that stage alone: five contracts, the same five that
    // the statistics below count for it.
    expect(page.items.map((c) => c.contractStatus)).toEqual([3, 3, 3, 3, 3])
    expect(await lastCall('contract/list')).toMatchObject({ method: 'GET', query: { pageNo: '1', pageSize: '10', dateConditionType: '1', topStatType: '3' } })

    const stats = await api.topStat('HT', { dateConditionType: 1, topStatType: 3 })
    // The chosen stage does not narrow the counts. Stages 1, 2 and 3 give 4 + 3 + 5 = 12, which is
    // the figure in the closing entry with type 0.
    expect(stats).toEqual([
      { topStatType: 1, totalCount: 4 },
      { topStatType: 2, totalCount: 3 },
      { topStatType: 3, totalCount: 5 },
      { topStatType: 0, totalCount: 12 },
    ])
    // `toMatchObject` checks just the keys named here; it says nothing about whether `topStatType`
    // is sent along.
    expect(await lastCall('contract/topStat')).toMatchObject({ method: 'GET', query: { keywords: 'HT', dateConditionType: '1' } })
  })

  it('deletes a contract by id in the query and the body', async () => {
    const api = new ElectronicContractApi()
    await api.delete(4)
    expect(await lastCall('contract/delete')).toMatchObject({ method: 'DELETE', query: { id: '4' }, body: { id: 4 } })
    // The statistics test counted 12 contracts, and one has just been deleted. Running this test
    // before that one would upset its totals.
    expect((await api.list(1)).total).toBe(11)
  })
})

describe('ElectronicInsuranceApi', () => {
  it('lists policies by status, filtering the range by the chosen date', async () => {
    const api = new ElectronicInsuranceApi()
    const cancelled = await api.list(1, null, { dateConditionType: 3, insuranceStatus: 2 })
    expect(cancelled.items.map((p) => p.insuranceNo)).toEqual(['BD880003', 'BD880008'])
    // Begin and end are the same moment, and a policy is still found, so the ends of the range
    // count as inside it.
    const byTime = await api.list(1, null, { dateConditionType: 3, beginTime: '2026-12-10 00:00:00', endTime: '2026-12-10 00:00:00' })
    expect(byTime.items.map((p) => p.groupNo)).toEqual(['TW2612003'])
    // The same two range keys now apply to the departure date, because `dateConditionType` is 1
    // instead of 3. Plain dates without a time are accepted too.
    const byDeparture = await api.list(1, null, { dateConditionType: 1, beginTime: '2027-01-02', endTime: '2027-01-03' })
    expect(byDeparture.items.map((p) => p.groupNo)).toEqual(['TW2612001', 'TW2612002'])
    expect(await lastCall('insurance/list')).toMatchObject({ method: 'GET', query: { pageSize: '10', dateConditionType: '1' } })
  })
})
