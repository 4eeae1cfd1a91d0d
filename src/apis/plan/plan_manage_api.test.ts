// @vitest-environment node
// The plan client's calls as the fake service receives them, and what the service does with them.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))

import type { PlanManageModel } from '@/model/plan/plan_manage_model'
import { useFakeBackend } from '@/test_support/fake_backend'
import { PlanManageApi, PlanManageCrudApi, planIds } from './plan_manage_api'

const fake = useFakeBackend()

beforeEach(async () => {
  await fake.signInAfresh()
})

/** The last call the service received on the path, as sent. */
async function allPlans(): Promise<PlanManageModel[]> {
  const api = new PlanManageApi()
  const first = await api.list(1)
  const rest = await Promise.all(Array.from({ length: first.pages - 1 }, (_, i) => api.list(i + 2)))
  return [first, ...rest].flatMap((p) => p.items)
}

const byNo = async (groupNo: string) => (await allPlans()).find((p) => p.groupNo === groupNo)

describe('PlanManageApi statics', () => {
  it.each([
    ['join', () => PlanManageApi.join(planIds([1, 3, 5]), 'SP2025NEW'), 'groupPlan/joinIn', 'POST', { ids: '1,3,5', groupNo: 'SP2025NEW' }],
    ['unjoin with a text id', () => PlanManageApi.unjoin('11'), 'groupPlan/unJoin', 'POST', { ids: '11' }],
    ['unjoin with a number id', () => PlanManageApi.unjoin(12), 'groupPlan/unJoin', 'POST', { ids: 12 }],
    ['updateOrderStatus', () => PlanManageApi.updateOrderStatus('2', 0), 'groupPlan/edit/status', 'POST', { ids: '2', status: 0 }],
    ['editTags', () => PlanManageApi.editTags(2, 'VIP,加急'), 'groupPlan/edit/tags', 'POST', { ids: 2, tags: 'VIP,加急', editType: 2 }],
    ['editCost', () => PlanManageApi.editCost({ id: 2, tourPaymentMoneyList: [] }), 'groupPlan/tourPaymentMoney/edit', 'POST', { id: 2, tourPaymentMoneyList: [] }],
  ])('%s sends its body as the service expects', async (_name, call, path, method, body) => {
    await call().catch(() => undefined)
    expect(await fake.lastSent(path)).toEqual({ method, query: {}, body })
  })

  it('deleteCost carries the id in the query and in the body', async () => {
    await PlanManageApi.deleteCost(1001).catch(() => undefined)
    expect(await fake.lastSent('groupPlan/tourPaymentMoney/delete')).toEqual({ method: 'DELETE', query: { id: '1001' }, body: { id: 1001 } })
  })

  it('getTags sends no query at all', async () => {
    await PlanManageApi.getTags().catch(() => undefined)
    expect(await fake.lastSent('groupPlan/getTags')).toMatchObject({ method: 'GET', query: {} })
  })

  it('joins plans into a new merged group, then one leaves it again', async () => {
    await PlanManageApi.join(planIds([1, 3]), 'SP2025NEW')
    const group = (await byNo('SP2025NEW'))!
    expect([group.isGroup, group.subGroupCount, group.subGroupPlanList.map((m) => [m.id, m.parentId, m.parentGroupNo])]).toEqual([
      1,
      2,
      [
        [1, group.id, 'SP2025NEW'],
        [3, group.id, 'SP2025NEW'],
      ],
    ])
    expect((await allPlans()).map((p) => p.id)).not.toContain(1)

    await PlanManageApi.unjoin('1')
    expect((await byNo('SP2025NEW'))!.subGroupPlanList.map((m) => m.id)).toEqual([3])
    expect((await allPlans()).find((p) => p.id === 1)).toMatchObject({ parentId: null, parentGroupNo: null })
  })

  it('joins into an existing merged group by its number', async () => {
    const before = (await allPlans()).find((p) => p.id === 10)!
    await PlanManageApi.join('5', before.groupNo!)
    expect((await allPlans()).find((p) => p.id === 10)!.subGroupPlanList.map((m) => m.id)).toEqual([5, 11, 12])
  })

  it.each([
    ['a merged group as a member', '10', 'SP2025NEW', '散拼团不能再拼团'],
    ['an unknown plan', '999', 'SP2025NEW', '数据不存在'],
    ['an empty number', '1', '', '请输入团号'],
  ])('refuses to join %s and moves nothing', async (_name, ids, groupNo, message) => {
    await expect(PlanManageApi.join(ids, groupNo)).rejects.toMatchObject({ code: 500, message })
    expect((await allPlans()).filter((p) => p.isGroup === 1).map((p) => p.subGroupCount)).toEqual([2, 2])
  })

  it.each([
    [0, 2, '待确认'],
    [4, 4, '已确认'],
  ])('status command %s on plan %s leaves it "%s"', async (status, id, name) => {
    await PlanManageApi.updateOrderStatus(String(id), status)
    expect((await allPlans()).find((p) => p.id === id)).toMatchObject({ statusName: name })
  })
})

describe('PlanManageApi and PlanManageCrudApi', () => {
  it('pages the root plans, members inside their merged group, and reads the totals as a plan', async () => {
    const page = await new PlanManageApi().list(1)
    expect([page.total, page.pages, page.items.length]).toEqual([21, 3, 10])
    const totals = await new PlanManageApi().bottomStat()
    expect([totals.adultCount, totals.receiveAmount]).toEqual([386, 1286450.5])
    expect(await fake.lastSent('groupPlan/list')).toMatchObject({ query: { pageNo: '1', pageSize: '10' } })
  })

  it('reads a plan by id and deletes it, id in query and body', async () => {
    expect(await new PlanManageCrudApi().details(10)).toMatchObject({ id: 10, subGroupCount: 2 })
    await new PlanManageApi().delete(3)
    expect(await fake.lastSent('groupPlan/delete')).toEqual({ method: 'DELETE', query: { id: '3' }, body: { id: 3 } })
    expect((await allPlans()).map((p) => p.id)).not.toContain(3)
  })
})
