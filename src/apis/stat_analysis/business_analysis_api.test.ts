// @vitest-environment node
// The business analysis client's calls as the fake service receives them, and what it answers.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))

import { useFakeBackend } from '@/test_support/fake_backend'
import { BusinessAnalysisApi } from './business_analysis_api'

const fake = useFakeBackend()

beforeEach(async () => {
  await fake.signInAfresh()
})

describe('BusinessAnalysisApi', () => {
  it('lists a page and asks the totals with the search text and every parameter', async () => {
    const params = { businessGroup: 1, dateConditionType: 1, auditStatus: 1 }
    await new BusinessAnalysisApi().list(2, '杭州', params)
    expect(await fake.lastSent('dataReport/list')).toMatchObject({
      method: 'GET',
      query: { pageNo: '2', pageSize: '10', keywords: '杭州', businessGroup: '1', dateConditionType: '1', auditStatus: '1' },
    })
    await new BusinessAnalysisApi().bottomStat('杭州', params)
    expect(await fake.lastSent('dataReport/bottomStat')).toMatchObject({ method: 'GET', query: { keywords: '杭州', businessGroup: '1', auditStatus: '1' } })
  })

  it('answers the rows of the asked grouping, its total row first, over pages', async () => {
    const api = new BusinessAnalysisApi()
    const routes = await api.list(1, null, { businessGroup: 0 })
    expect(routes.items.map((r) => [r.name, r.isTotalData])).toEqual([
      ['合计', 1],
      ['杭州西湖三日游', 0],
      ['黄山风景区二日游', 0],
      ['千岛湖休闲游', 0],
      ['乌镇古镇一日游', 0],
      ['苏州园林二日游', 0],
      ['厦门鼓浪屿四日游', 0],
    ])
    expect(routes.items[2]).toMatchObject({ sumProfit: -749.45, totalUnCollectionAmount: 0, adultCount: 30, childCount: 2 })
    const channels = await api.list(1, null, { businessGroup: 1 })
    expect([channels.total, channels.pages, channels.items[1].name]).toEqual([13, 2, '杭州青年旅行社'])
  })

  it('totals the groups the search keeps, without the total row', async () => {
    const api = new BusinessAnalysisApi()
    const all = await api.bottomStat(null, { businessGroup: 0 })
    expect([all.plansNumber, all.adultCount, all.childCount, all.totalReceiveAmount, all.sumPayAmount, all.sumProfit]).toEqual([21, 126, 15, 82533.2, 70202.2, 12331])
    const found = await api.bottomStat('杭州', { businessGroup: 0 })
    expect([found.plansNumber, found.totalUnCollectionAmount, found.sumProfit, found.avgProfit]).toEqual([7, 12390.8, 8080.8, 168.35])
  })
})
