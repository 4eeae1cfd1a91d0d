// @vitest-environment node
// The gross profit client's calls as the fake service receives them, and the rows it answers.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))

import type { JsonMap } from '@/model/base_model'
import type { GrossProfitModel } from '@/model/stat_analysis/gross_profit_model'
import { useFakeBackend } from '@/test_support/fake_backend'
import { GrossProfitApi } from './gross_profit_api'

const fake = useFakeBackend()

beforeEach(async () => {
  await fake.signInAfresh()
})

async function allPlans(filters: JsonMap = {}, keywords: string | null = null): Promise<GrossProfitModel[]> {
  const api = new GrossProfitApi()
  const first = await api.list(1, keywords, filters)
  const rest = await Promise.all(Array.from({ length: first.pages - 1 }, (_, i) => api.list(i + 2, keywords, filters)))
  return [first, ...rest].flatMap((p) => p.items)
}

describe('GrossProfitApi', () => {
  it('lists with the page, the search text and every filter, and totals with the search text and filters', async () => {
    const filters = { dateConditionType: 1, dateConditionTypeName: '出团时间', isGroup: 0 }
    await new GrossProfitApi().list(2, 'HL', filters)
    expect(await fake.lastSent('grossProfit/list')).toMatchObject({
      method: 'GET',
      query: { pageNo: '2', pageSize: '10', keywords: 'HL', dateConditionType: '1', dateConditionTypeName: '出团时间', isGroup: '0' },
    })
    await new GrossProfitApi().bottomStat('HL', filters)
    expect(await fake.lastSent('grossProfit/bottomStat')).toMatchObject({ method: 'GET', query: { keywords: 'HL', dateConditionType: '1', isGroup: '0' } })
  })

  it('answers every plan with its money result, a member plan with its shared and direct costs', async () => {
    const plans = await allPlans()
    expect(plans).toHaveLength(25)
    const member = plans.find((p) => p.id === 11)!
    expect([member.parentId, member.paymentCollectionAmount, member.paymentUnCollectionAmount, member.touristList[0]?.name]).toEqual([10, 0, 73504.8, '徐丽'])
    expect(member.paymentMoneyList.map((c) => [c.isDirectCost, c.amount])).toEqual([
      [0, 1872],
      [null, 73504.8],
    ])
    expect(plans.find((p) => p.id === 10)).toMatchObject({ isGroup: 1, subGroupCount: 2 })
  })

  it('searches group numbers and tourist names, and filters by the plan list fields', async () => {
    expect((await allPlans({}, '徐丽')).map((p) => p.id)).toEqual([11])
    expect((await allPlans({}, 'SP2025')).map((p) => p.id)).toEqual([10, 20])
    expect((await allPlans({ isGroup: 1 })).map((p) => p.id)).toEqual([10, 20])
    expect((await allPlans({ lockStatus: 1 })).map((p) => p.id)).toEqual([4, 20, 21, 22])
    expect((await allPlans({ beginTime: '2025-08-01', endTime: '2025-08-07' })).map((p) => p.id)).toEqual([18, 19, 20])
  })

  it('totals the plans kept, a merged group counted once through its members', async () => {
    const sums = { receiveAmount: 136010, adultCount: 45, childCount: 4, paymentAmount: 97927.2, perCapitaCost: 1998.51 }
    expect(await new GrossProfitApi().bottomStat('SP202507010')).toMatchObject(sums)
    const members = await new GrossProfitApi().bottomStat(null, { parentId: 10 })
    expect(members).toMatchObject(sums)
    const july = await new GrossProfitApi().bottomStat(null, { beginTime: '2025-07-04', endTime: '2025-07-12' })
    expect(july).toMatchObject(sums)
    expect((await new GrossProfitApi().bottomStat('nothing-like-it')).profit).toBe(0)
  })
})
