// @vitest-environment node
// The list's audit and lock commands and the audit screen's writes, over the real client and the fake service.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
const list = vi.hoisted(() => ({ reload: vi.fn(() => Promise.resolve()), update: vi.fn(), openThenReload: vi.fn(), expand: vi.fn() }))
vi.mock('@/platform/get', async (original) => {
  const get = await original<typeof import('@/platform/get')>()
  return { ...get, showToast: vi.fn(), findLogic: () => list }
})
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))
vi.mock('@/utils/tools', async (original) => ({ ...(await original<typeof import('@/utils/tools')>()), debug: vi.fn() }))

import { showToast } from '@/platform/get'
import { OrderStatusManageModel } from '@/model/financial_manage/single_group_audit_model'
import { Loading } from '@/utils/loading'
import { useFakeBackend } from '@/test_support/fake_backend'
import { OrderStatusLogic } from './order_status_manage_logic'
import { GroupAuditLogic } from './widgets/group_audit_logic'
import { allLines } from './widgets/group_audit_rules'

const fake = useFakeBackend()

beforeEach(async () => {
  await fake.signInAfresh()
  vi.clearAllMocks()
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)
const overlay = () => [vi.mocked(Loading.showLoading).mock.calls.length, vi.mocked(Loading._reset).mock.calls.length]

async function sent(path: string): Promise<unknown[]> {
  return (await fake.control.requests(fake.tenantNo)).filter((r) => r.path === path).map((r) => r.body)
}

const fail = (path: string, message: string) => fake.control.failNext(fake.tenantNo, path, { kind: 'envelope', code: 500, message })

describe('the lock command', () => {
  it('gives the record the sent status at once and signals, without reloading', async () => {
    const logic = new OrderStatusLogic()
    const record = OrderStatusManageModel.fromJson({ id: 4, status: 3 })
    await logic.updateOrderStatus(record, 4)
    expect([await sent('groupPlan/edit/status'), record.status, toasts(), overlay()]).toEqual([[{ ids: '4', status: 4 }], 4, ['操作成功'], [1, 1]])
    expect(logic.version()).toBeGreaterThan(0)
    expect(list.reload).not.toHaveBeenCalled()
  })

  it('keeps the status when the call fails, closing the overlay', async () => {
    const record = OrderStatusManageModel.fromJson({ id: 4, status: 3 })
    await fail('groupPlan/edit/status', '锁团失败')
    await expect(new OrderStatusLogic().updateOrderStatus(record, 4)).rejects.toThrow()
    expect([record.status, toasts(), overlay()]).toEqual([3, ['锁团失败'], [1, 1]])
  })
})

describe('the audit toggle', () => {
  it.each([
    [null, 1],
    [1, 0],
  ])('a record audited %o sends %i and reloads', async (auditStatus, status) => {
    await new OrderStatusLogic().groupAudit(OrderStatusManageModel.fromJson({ id: 1, auditStatus }))
    expect([await sent('singleGroup/audit'), toasts(), list.reload.mock.calls.length]).toEqual([[{ ids: '1', status }], ['操作成功'], 1])
  })

  it('a failed toggle reloads nothing', async () => {
    await fail('singleGroup/audit', '审核失败')
    await expect(new OrderStatusLogic().groupAudit(OrderStatusManageModel.fromJson({ id: 1 }))).rejects.toThrow()
    expect([list.reload.mock.calls.length, overlay()]).toEqual([0, [1, 1]])
  })
})

describe('the audit screen', () => {
  async function loaded(): Promise<GroupAuditLogic> {
    const logic = new GroupAuditLogic({ id: 1 })
    await logic.getData()
    return logic
  }

  it('writes every line with the state, says so and reloads the plan', async () => {
    const logic = await loaded()
    const lines = allLines(logic.plan)
    await logic.moneyAudit(0, lines)
    const [body] = (await sent('singleGroup/money/audit')) as Record<string, unknown>[][]
    expect(body.map((l) => [l.id, l.auditStatus])).toEqual(lines.map((l) => [l.id, 0]))
    expect(toasts()).toEqual(['取消审核成功'])
    await vi.waitFor(async () => expect((await sent('singleGroup/queryById')).length).toBe(2))
  })

  it('a failed write keeps the shown states and does not reload', async () => {
    const logic = await loaded()
    const before = logic.plan
    await fail('singleGroup/money/audit', '审核失败')
    await logic.moneyAudit(1, allLines(before))
    expect([logic.plan, toasts(), overlay(), (await sent('singleGroup/queryById')).length]).toEqual([before, ['审核失败'], [1, 1], 1])
  })

  it('a failed load keeps the empty plan', async () => {
    await fail('singleGroup/queryById', '加载失败')
    const logic = await loaded()
    expect([logic.plan.receiveMoneyList, logic.plan.groupNo, toasts()]).toEqual([[], null, ['加载失败']])
  })
})
