// @vitest-environment node
// The plan cost editor's controller over the real client against the fake backend.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/utils/focus', () => ({ unfocus: async () => {} }))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))
vi.mock('@/platform/get', async (importOriginal) => {
  const get = await importOriginal<typeof import('@/platform/get')>()
  return { ...get, showToast: vi.fn(), Nav: { ...get.Nav, back: vi.fn() } }
})
// The shared confirm dialog is the kit's; here only what it asked and what "确定" does count.
const dialogs = vi.hoisted(() => [] as { onOk: (close: () => void) => unknown; message: string }[])
vi.mock('@/utils/popup', () => ({
  confirm: vi.fn((onOk: (close: () => void) => unknown, message: string) => {
    dialogs.push({ onOk, message })
    return Promise.resolve()
  }),
}))

import { Nav, showToast } from '@/platform/get'
import { PlanManageCrudApi } from '@/apis/plan/plan_manage_api'
import { LoadStatus } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import { PlanManageModel } from '@/model/plan/plan_manage_model'
import { useFakeBackend } from '@/test_support/fake_backend'
import { EditPlanCostLogic, SUMMARY_TAB } from './edit_plan_cost_logic'

const fake = useFakeBackend()

beforeEach(async () => {
  await fake.signInAfresh()
  dialogs.length = 0
  vi.mocked(Nav.back).mockClear()
  vi.mocked(showToast).mockClear()
})

async function plan(id: number, change: (json: JsonMap) => void = () => {}): Promise<PlanManageModel> {
  const json = await new PlanManageCrudApi().details(id)
  change(json)
  return PlanManageModel.fromJson(json)
}

/** The editor opened on the plan, its option lists arrived. */
async function opened(model: PlanManageModel): Promise<EditPlanCostLogic> {
  const logic = reactive(new EditPlanCostLogic(model)) as EditPlanCostLogic
  logic.onInit()
  expect(logic.loadStatus).toBe(LoadStatus.success)
  await vi.waitFor(() => expect(logic.unitOptions.length).toBeGreaterThan(0))
  if (logic.isGroup) await vi.waitFor(() => expect(logic.planOptions.length).toBeGreaterThan(0))
  return logic
}

/** "确定" of the last question; tells whether it closed. */
async function ok(): Promise<boolean> {
  const close = vi.fn()
  await dialogs.at(-1)!.onOk(close)
  return close.mock.calls.length > 0
}

async function sent(path: string): Promise<unknown[]> {
  return (await fake.control.requests(fake.tenantNo)).filter((r) => r.path === path).map((r) => (r.method === 'DELETE' ? r.query : r.body))
}

const field = (logic: EditPlanCostLogic, key: string) => logic.fields.find((f) => f.field === key)!

describe('starting', () => {
  it('an independent plan: its lines as maps, two tabs, no owner field, the units of the plan with their contacts', async () => {
    const logic = await opened(await plan(1))
    expect([logic.isGroup, logic.tabController.length, logic.lines.map((l) => l.id), logic.planOptions]).toEqual([false, 2, [1001], []])
    expect(field(logic, 'groupPlanId').hide!({})).toBe(true)
    expect(logic.contactOptions.slice(0, 2)).toEqual([
      { label: '王经理', value: 101, parentId: 1, parentName: '西湖国宾馆' },
      { label: '陈前台', value: 102, parentId: 1, parentName: '西湖国宾馆' },
    ])
    const [units] = await fake.control.requests(fake.tenantNo).then((calls) => calls.filter((r) => r.path === 'localTravelAgency/selectList').map((r) => r.query))
    expect(units).toEqual({ needContact: '1', groupPlanId: '1' })
  })

  it('a merged group: three tabs, a required owner whose options start with the whole group', async () => {
    const logic = await opened(await plan(10))
    expect([logic.isGroup, logic.tabController.length, logic.lines]).toEqual([true, 3, []])
    const owner = field(logic, 'groupPlanId')
    expect([owner.hide!({}), owner.validator!(''), owner.options]).toEqual([
      false,
      '亲!这里不能不填哦',
      [
        { value: 10, label: '整团成本' },
        { label: 'HL20250707011', value: 11 },
        { label: 'HL20250710012', value: 12 },
      ],
    ])
    const title = owner.title as (line: JsonMap) => string
    expect([title({ groupPlanId: 10 }), title({ groupPlanId: 11, groupPlanName: 'HL20250707011' })]).toEqual(['整团成本', 'HL20250707011'])
  })
})

describe('the lines', () => {
  it('totals in decimal and writes each counted line’s amount', async () => {
    const logic = await opened(await plan(1))
    logic.lines = [
      { price: '0.1', count: '3' },
      { price: '120.5', count: '3', unit: '2' },
      { price: '1.005', count: '1' },
      { price: '10' },
    ]
    expect([logic.total, logic.lines.map((l) => l.amount)]).toEqual([724.31, [0.3, 723, 1.01, 0]])
  })

  it.each<[string, JsonMap, boolean, boolean]>([
    ['a new line', {}, false, false],
    ['a line with trade records', { hasTradeRecord: 1, auditStatus: 0 }, true, false],
    ['a reconciled line', { reconciliationStatus: 1 }, true, false],
    ['an audited line', { auditStatus: 1 }, true, true],
  ])('%s: which fields are read-only', async (_, line, selects, figures) => {
    const logic = await opened(await plan(10))
    const readOnly = (keys: string[]) => keys.map((key) => field(logic, key).disabledWhen!(line))
    expect(readOnly(['groupPlanId', 'costType', 'localTravelAgencyId', 'contactId'])).toEqual(Array(4).fill(selects))
    expect(readOnly(['price', 'count', 'unit', 'remark'])).toEqual(Array(4).fill(figures))
  })

  it('a pick runs the cascade, the silent load of a select’s options does not', async () => {
    const logic = await opened(await plan(1))
    const line: JsonMap = { costType: '3', costTypeName: '车队' }
    field(logic, 'costType').onChange!(line, 'costType', '3', null, true)
    expect(line.localTravelAgencyId).toBeUndefined()
    field(logic, 'costType').onChange!(line, 'costType', '3', null, false)
    expect(line).toMatchObject({ localTravelAgencyId: 3, localTravelAgencyIdName: '杭州顺达车队', contactId: 301, contactIdName: '赵调度' })
    expect(logic.getCurContactList(line).map((c) => c.label)).toEqual(['赵调度', '孙师傅'])
  })

  it('removes an unsaved line at once and sends nothing', async () => {
    const logic = await opened(await plan(1))
    logic.addItem()
    logic.delItem(1, logic.lines[1])
    expect([logic.lines.map((l) => l.id), dialogs, await sent('groupPlan/tourPaymentMoney/delete')]).toEqual([[1001], [], []])
  })

  it('removes a saved line after its question only once the server deleted it, with no toast', async () => {
    const logic = await opened(await plan(1))
    await fake.control.failNext(fake.tenantNo, '/groupPlan/tourPaymentMoney/delete', { kind: 'envelope', code: 500, message: '删除失败' })
    logic.delItem(0, logic.lines[0])
    expect(dialogs.map((d) => d.message)).toEqual(['确认要删除吗？'])
    expect(await ok()).toBe(true)
    expect(logic.lines).toHaveLength(1)
    vi.mocked(showToast).mockClear()

    logic.delItem(0, logic.lines[0])
    await ok()
    expect([logic.lines, await sent('groupPlan/tourPaymentMoney/delete'), vi.mocked(showToast).mock.calls]).toEqual([[], [{ id: '1001' }, { id: '1001' }], []])
  })
})

describe('saving', () => {
  it('sends the plan id and every line with its amount, then closes with true; a failure keeps the lines and the page', async () => {
    const logic = await opened(await plan(1))
    logic.lines[0].count = '2'
    await fake.control.failNext(fake.tenantNo, '/groupPlan/tourPaymentMoney/edit', { kind: 'envelope', code: 500, message: '保存失败' })
    await logic.save()
    expect(logic.lines[0].count).toBe('2')
    expect(Nav.back).not.toHaveBeenCalled()

    await logic.save()
    const [, body] = (await sent('groupPlan/tourPaymentMoney/edit')) as JsonMap[]
    expect(body).toMatchObject({ id: 1, tourPaymentMoneyList: [{ id: 1001, count: '2', amount: 23587.2 }] })
    expect([vi.mocked(showToast).mock.calls.at(-1), vi.mocked(Nav.back).mock.calls]).toEqual([['保存成功'], [[true]]])
  })
})

describe('tabs', () => {
  it('offers "添加成本" on the first tab only', async () => {
    const logic = await opened(await plan(1))
    logic.tabController.animateTo(SUMMARY_TAB)
    expect(logic.showAdd).toBe(false)
    logic.tabController.animateTo(0)
    expect(logic.showAdd).toBe(true)
  })
})

describe('releasing a member', () => {
  it('of several: asks, sends its id, toasts, closes the question and reloads the plan', async () => {
    const logic = await opened(await plan(10))
    logic.lines.push({ price: '1', count: '1' })
    await fake.control.failNext(fake.tenantNo, '/groupPlan/unJoin', { kind: 'envelope', code: 500, message: '取消失败' })
    void logic.cancel(logic.model.subGroupPlanList[0])
    expect(dialogs.map((d) => d.message)).toEqual(['确认要取消拼团吗？'])
    expect(await ok()).toBe(false)
    expect(logic.model.subGroupPlanList).toHaveLength(2)

    expect(await ok()).toBe(true)
    await vi.waitFor(() => expect(logic.model.subGroupPlanList.map((m) => m.id)).toEqual([12]))
    // The reloaded plan's lines take the place of the edited ones.
    expect([await sent('groupPlan/unJoin'), vi.mocked(showToast).mock.calls.at(-1), logic.lines]).toEqual([[{ ids: 11 }, { ids: 11 }], ['操作成功'], []])
    expect(Nav.back).not.toHaveBeenCalled()
  })

  it('the only one: closes the editor with true', async () => {
    const logic = await opened(await plan(10, (json) => (json.subGroupPlanList = (json.subGroupPlanList as JsonMap[]).slice(0, 1))))
    void logic.cancel(logic.model.subGroupPlanList[0])
    await ok()
    expect(vi.mocked(Nav.back).mock.calls).toEqual([[true]])
  })

  it('keeps the plan when the reload fails', async () => {
    const logic = await opened(await plan(10))
    await fake.control.failNext(fake.tenantNo, '/groupPlan/queryById', { kind: 'envelope', code: 500, message: '加载失败' })
    await logic.getDetails()
    expect(logic.model.subGroupPlanList).toHaveLength(2)
  })
})
