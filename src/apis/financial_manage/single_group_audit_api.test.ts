// @vitest-environment node
// The single-group audit client's calls as the fake service receives them, and what it does with them.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))

import type { JsonMap } from '@/model/base_model'
import type { OrderStatusManageModel } from '@/model/financial_manage/single_group_audit_model'
import { useFakeBackend } from '@/test_support/fake_backend'
import { PlanManageApi } from '../plan/plan_manage_api'
import { OrderStatusManageApi } from './single_group_audit_api'

const fake = useFakeBackend()

beforeEach(async () => {
  await fake.signInAfresh()
})

const batch = { requestType: 0 }
const receipts = { requestType: 1 }
const costs = { requestType: 2 }

async function allRecords(filters: JsonMap): Promise<OrderStatusManageModel[]> {
  const api = new OrderStatusManageApi()
  const first = await api.list(1, null, filters)
  const rest = await Promise.all(Array.from({ length: first.pages - 1 }, (_, i) => api.list(i + 2, null, filters)))
  return [first, ...rest].flatMap((p) => p.items)
}

const recordOf = async (filters: JsonMap, id: number) => (await allRecords(filters)).find((r) => r.id === id)!

describe('OrderStatusManageApi sends what the service expects', () => {
  it.each([
    ['groupAudit, the id as text', () => OrderStatusManageApi.groupAudit('2', 0), 'singleGroup/audit', { ids: '2', status: 0 }],
    ['moneyAudit, a bare array', () => OrderStatusManageApi.moneyAudit([{ id: 2001, auditStatus: 1 }]), 'singleGroup/money/audit', [{ id: 2001, auditStatus: 1 }]],
    ['moneyAudit of no lines, an empty array', () => OrderStatusManageApi.moneyAudit([]), 'singleGroup/money/audit', []],
  ])('%s', async (_name, call, path, body) => {
    await call()
    expect(await fake.lastSent(path)).toEqual({ method: 'POST', query: {}, body })
  })

  it('lists with the list query, and totals with the search text and filters', async () => {
    await new OrderStatusManageApi().list(2, 'HL', batch)
    expect(await fake.lastSent('singleGroup/list')).toMatchObject({ method: 'GET', query: { pageNo: '2', pageSize: '10', keywords: 'HL', requestType: '0' } })
    await new OrderStatusManageApi().bottomStat('HL', batch)
    expect(await fake.lastSent('singleGroup/bottomStat')).toMatchObject({ method: 'GET', query: { keywords: 'HL', requestType: '0' } })
  })
})

describe('the audit records', () => {
  it('holds one record per root plan in batch mode, one per receipt or cost line in the other modes', async () => {
    const plans = await allRecords(batch)
    expect(plans).toHaveLength(21)
    expect(plans.find((r) => r.id === 10)).toMatchObject({ isGroup: 1, subGroupCount: 2, receiveList: [], tourPaymentMoney: null })
    expect(plans.find((r) => r.id === 10)!.subGroupPlanList.map((m) => m.id)).toEqual([11, 12])

    const lines = await allRecords(receipts)
    const line = lines.find((r) => r.id === 1)!
    expect([lines.length, line.moneyId, line.travelAgencyId, line.receiveList.map((l) => [l.id, l.amount])]).toEqual([19, 2001, '2', [[2001, 14040]]])

    const cost = await recordOf(costs, 1)
    expect([cost.moneyId, cost.tourPaymentMoney?.costName, cost.localTravelAgencyId]).toEqual([1001, '楼外楼餐厅', 2])
  })

  it('totals the records the query keeps, read as one record', async () => {
    const totals = await new OrderStatusManageApi().bottomStat('HL20250604001', batch)
    expect([totals.adultCount, totals.childCount, totals.receiveAmount, totals.paymentAmount, totals.profit]).toEqual([9, 3, 16380, 11793.6, 4586.4])
    expect((await new OrderStatusManageApi().bottomStat('nothing-like-it', batch)).profit).toBe(0)
  })

  it('audits a plan with its lines, then takes the audit back', async () => {
    await OrderStatusManageApi.groupAudit('1', 1)
    expect([(await recordOf(batch, 1)).auditStatus, (await recordOf(receipts, 1)).auditStatus, (await recordOf(costs, 1)).auditStatus]).toEqual([1, 1, 1])
    await OrderStatusManageApi.groupAudit('1', 0)
    expect((await recordOf(batch, 1)).auditStatus).toBe(0)
  })

  it('audits the money lines sent, each with the state it carries', async () => {
    await OrderStatusManageApi.moneyAudit([
      { id: 2001, auditStatus: 1, travelAgencyName: '上海青禾商旅' },
      { id: 1001, auditStatus: 0 },
    ])
    expect([(await recordOf(receipts, 1)).auditStatus, (await recordOf(costs, 1)).auditStatus]).toEqual([1, 0])
  })

  it.each([
    ['an unknown plan', () => OrderStatusManageApi.groupAudit('1,999', 1), '数据不存在'],
    ['an unknown line', () => OrderStatusManageApi.moneyAudit([{ id: 2001, auditStatus: 1 }, { id: 9999, auditStatus: 1 }]), '数据不存在'],
    ['a state other than 0 and 1', () => OrderStatusManageApi.groupAudit('1', 3), '审核状态错误'],
  ])('refuses %s and changes nothing', async (_name, call, message) => {
    await expect(call()).rejects.toMatchObject({ code: 500, message })
    expect([(await recordOf(batch, 1)).auditStatus, (await recordOf(receipts, 1)).auditStatus]).toEqual([0, 0])
  })

  it('shows a plan locked by the plan client as locked, and filters by lock state', async () => {
    await PlanManageApi.updateOrderStatus('1', 3)
    expect((await recordOf(batch, 1)).status).toBe(3)
    expect((await allRecords({ ...batch, lockStatus: 1 })).map((r) => r.id)).toEqual([1, 4, 20])
  })

  it('reads a plan with its lines and members through details', async () => {
    const plan = await OrderStatusManageApi.details(10)
    expect(await fake.lastSent('singleGroup/queryById')).toMatchObject({ method: 'GET', query: { id: '10' } })
    expect([plan.groupNo, plan.subGroupPlanList.map((m) => m.id)]).toEqual(['SP202507010', [11, 12]])
    expect((await OrderStatusManageApi.details(1)).receiveMoneyList.map((l) => l.id)).toEqual([2001])
  })
})
