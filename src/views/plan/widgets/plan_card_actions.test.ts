// @vitest-environment node
// The card's group actions over the real client, as the fake service receives them.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VNode } from 'vue'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => {
  const get = await original<typeof import('@/platform/get')>()
  return { ...get, showToast: vi.fn(), Nav: { ...get.Nav, to: vi.fn() } }
})
vi.mock('@/views/receipt_of_guest_records/widgets/edit_plan_cost.vue', () => ({ default: { name: 'EditPlanCost' } }))
vi.mock('@/utils/tools', async (original) => ({ ...(await original<typeof import('@/utils/tools')>()), debug: vi.fn() }))
// The shared confirm dialog is the kit's; here only what it was asked and what "确定" does count.
const dialogs = vi.hoisted(() => [] as { onOk: (close: () => void) => unknown; message: string; options?: { title?: string; contentWidget?: unknown } }[])
vi.mock('@/utils/popup', () => ({
  confirm: vi.fn((onOk: (close: () => void) => unknown, message: string, options?: { title?: string }) => {
    dialogs.push({ onOk, message, options })
    return Promise.resolve()
  }),
}))

import { Nav, showToast } from '@/platform/get'
import { PlanManageCrudApi } from '@/apis/plan/plan_manage_api'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { PlanManageModel } from '@/model/plan/plan_manage_model'
import { debug } from '@/utils/tools'
import { useFakeBackend } from '@/test_support/fake_backend'
import { planActions } from './plan_card_actions'
import type { PlanCardHost } from './plan_card_host'

const fake = useFakeBackend()

const allRights = ['ReceiptOfGuestRecords/PlanManage:delete', 'FinancialManage/OrderStatusManage:lockAndUnlock']

beforeEach(async () => {
  await fake.signInAfresh()
  AppVal.authCodeList = allRights
  globals.currentRoute = '/ReceiptOfGuestRecords/PlanManage'
  dialogs.length = 0
  vi.mocked(showToast).mockClear()
})

function hostOf(selection: number[] = []): PlanCardHost {
  return {
    selection,
    selectChange: vi.fn((id: number, remove = true) => {
      const at = selection.indexOf(id)
      if (at < 0) selection.push(id)
      else if (remove) selection.splice(at, 1)
    }),
    refreshData: vi.fn(() => Promise.resolve()),
    openThenReload: vi.fn(() => Promise.resolve()),
    expand: vi.fn(),
    version: () => 0,
    listVersion: () => 0,
  }
}

async function plan(id: number): Promise<PlanManageModel> {
  return PlanManageModel.fromJson((await new PlanManageCrudApi().details(id)) as Record<string, unknown>)
}

/** The bodies (and queries) the service received on the path, oldest first. */
async function sent(path: string): Promise<unknown[]> {
  return (await fake.control.requests(fake.tenantNo)).filter((r) => r.path === path).map((r) => (r.method === 'DELETE' ? [r.query, r.body] : r.body))
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)

/** "确定" of the last dialog; tells whether it closed. */
async function ok(): Promise<boolean> {
  const close = vi.fn()
  await dialogs.at(-1)!.onOk(close)
  return close.mock.calls.length > 0
}

/** The merge dialog's form as drawn now. */
function joinForm(): { groupNo: string; count: number; onChanged: (text: string) => void } {
  return (dialogs.at(-1)!.options!.contentWidget as () => VNode)().props as never
}

describe('the confirmation toggle', () => {
  it.each<[string, number, number]>([
    ['a confirmed plan goes back to waiting', 1, 0],
    ['a waiting plan is confirmed', 3, 1],
    ['a plan without a status is confirmed', 9, 1],
  ])('%s', async (_name, id, status) => {
    const host = hostOf()
    await planActions(host, await plan(id)).toggle!()
    expect(await sent('groupPlan/edit/status')).toEqual([{ ids: String(id), status }])
    expect([(await plan(id)).status, toasts(), vi.mocked(host.refreshData).mock.calls.length]).toEqual([status, ['操作成功'], 1])
  })

  it('a failed one says only why, and nothing reloads', async () => {
    const host = hostOf()
    await fake.control.failNext(fake.tenantNo, 'groupPlan/edit/status', { kind: 'envelope', code: 500, message: '状态错误' })
    await planActions(host, await plan(1)).toggle!()
    expect([(await plan(1)).status, toasts()]).toEqual([1, ['状态错误']])
    expect(host.refreshData).not.toHaveBeenCalled()
  })
})

describe('unlocking', () => {
  it('sends 4 with the right of the finance route, and the plan is no longer locked', async () => {
    const host = hostOf()
    await planActions(host, await plan(4)).unlock!()
    await vi.waitFor(() => expect(host.refreshData).toHaveBeenCalledOnce())
    expect([await sent('groupPlan/edit/status'), (await plan(4)).status, toasts()]).toEqual([[{ ids: '4', status: 4 }], 1, ['操作成功']])
  })

  it('is refused without that right, even with every right of the plan list', async () => {
    AppVal.authCodeList = ['ReceiptOfGuestRecords/PlanManage:delete', 'ReceiptOfGuestRecords/PlanManage:lockAndUnlock']
    await planActions(hostOf(), await plan(4)).unlock!()
    expect([await sent('groupPlan/edit/status'), toasts()]).toEqual([[], ['对不起!您没有权限做本次操作']])
  })
})

describe('deleting', () => {
  it('asks, closes the question, deletes with the id in query and body and reloads', async () => {
    const host = hostOf()
    await planActions(host, await plan(6)).delete!()
    expect(dialogs.map((d) => d.message)).toEqual(['确定要删除吗?'])
    expect(await ok()).toBe(true)
    expect([await sent('groupPlan/delete'), toasts(), vi.mocked(host.refreshData).mock.calls.length]).toEqual([[[{ id: '6' }, { id: 6 }]], ['操作成功'], 1])
  })

  it('is refused without the right "delete", before any question', async () => {
    AppVal.authCodeList = ['FinancialManage/OrderStatusManage:lockAndUnlock']
    await planActions(hostOf(), await plan(6)).delete!()
    expect([dialogs, toasts()]).toEqual([[], ['对不起!您没有权限做本次操作']])
  })
})

describe('the merge', () => {
  it('ticks the card, counts every ticked plan and sends their ids in tick order as one text', async () => {
    const host = hostOf([3, 1])
    void planActions(host, await plan(5)).join!()
    expect([dialogs[0].options?.title, host.selection, joinForm().count, joinForm().groupNo]).toEqual(['散客拼团', [3, 1, 5], 3, ''])

    joinForm().onChanged('SP2025NEW')
    expect(await ok()).toBe(true)
    expect([await sent('groupPlan/joinIn'), toasts(), host.selection]).toEqual([[{ ids: '3,1,5', groupNo: 'SP2025NEW' }], ['操作成功'], [3, 1, 5]])
    expect(host.refreshData).toHaveBeenCalledOnce()
  })

  it('keeps a card that was ticked already ticked', async () => {
    const host = hostOf([5])
    void planActions(host, await plan(5)).join!()
    expect([host.selection, joinForm().count]).toEqual([[5], 1])
  })

  it('refuses an empty number and stays open, sending nothing', async () => {
    void planActions(hostOf(), await plan(5)).join!()
    expect(await ok()).toBe(false)
    expect([await sent('groupPlan/joinIn'), toasts()]).toEqual([[], ['请输入团号！']])
  })

  it('stays open with the typed number when the merge fails, and logs why', async () => {
    const host = hostOf()
    void planActions(host, await plan(5)).join!()
    joinForm().onChanged('SP202508020')
    expect(await ok()).toBe(false)
    expect([joinForm().groupNo, toasts()]).toEqual(['SP202508020', ['该散拼团已锁团']])
    expect(host.refreshData).not.toHaveBeenCalled()
    expect(debug).toHaveBeenCalledWith(expect.objectContaining({ message: '该散拼团已锁团' }))
  })
})

describe('leaving a merged group', () => {
  it('asks, sends the id as text, then closes and reloads', async () => {
    const host = hostOf()
    void planActions(host, await plan(11)).unjoin!()
    expect(dialogs.map((d) => d.message)).toEqual(['确定要取消拼团吗?'])
    expect(await ok()).toBe(true)
    expect([await sent('groupPlan/unJoin'), (await plan(11)).parentId, toasts()]).toEqual([[{ ids: '11' }], null, ['操作成功']])
    expect(host.refreshData).toHaveBeenCalledOnce()
  })

  it('keeps the question open when it fails', async () => {
    const host = hostOf()
    void planActions(host, await plan(1)).unjoin!()
    expect(await ok()).toBe(false)
    expect(host.refreshData).not.toHaveBeenCalled()
  })
})

describe('cost editing', () => {
  it.each([true, false, undefined])('opens the cost editor with the plan and reloads the list on the result %s', async (result) => {
    vi.mocked(Nav.to).mockResolvedValueOnce(result)
    const host = hostOf()
    const shown = await plan(1)
    await planActions(host, shown).cost!()
    expect(Nav.to).toHaveBeenLastCalledWith({ name: 'EditPlanCost' }, { model: shown.toJson() })
    expect(host.refreshData).toHaveBeenCalledOnce()
  })
})
