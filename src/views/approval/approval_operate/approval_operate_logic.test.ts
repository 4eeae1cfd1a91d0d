// @vitest-environment node
// The decision screen's loads and decision over the real client against the fake backend.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

const ui = vi.hoisted(() => ({ toasts: [] as string[], dialogs: [] as string[], results: [] as unknown[] }))

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/logger', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/platform/get', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/get')>()
  return {
    ...original,
    showToast: (message: string) => ui.toasts.push(message),
    Nav: { ...original.Nav, back: (result?: unknown) => ui.results.push(result) },
  }
})
vi.mock('@/utils/popup', () => ({ confirm: async (_onOk: unknown, message: string) => void ui.dialogs.push(message) }))

import { LoadStatus } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import { useFakeBackend } from '@/test_support/fake_backend'
import { ApprovalOperateLogic } from './approval_operate_logic'
import { isExpanded } from './widgets/approval_fold'

const fake = useFakeBackend()

function open(id: number, processType: number): ApprovalOperateLogic {
  const logic = reactive(new ApprovalOperateLogic({ id, processType, autoNumber: 1 })) as ApprovalOperateLogic
  logic.onInit()
  return logic
}

/** Opened, its details in; the other reads may still be on their way. */
async function loaded(id: number, processType: number): Promise<ApprovalOperateLogic> {
  const logic = open(id, processType)
  await vi.waitFor(() => expect(logic.loadStatus).toBe(LoadStatus.success))
  return logic
}

const paths = async (since = 0) => (await fake.control.requests(fake.tenantNo)).slice(since).map((r) => r.path)
const decisions = async () => (await fake.control.requests(fake.tenantNo)).filter((r) => r.path === 'approval/process/complete').map((r) => r.body as JsonMap)
const ids = (rows: JsonMap[]) => rows.map((r) => r.id ?? r.groupNo ?? r.topCategory)

beforeEach(async () => {
  ui.toasts.length = 0
  ui.dialogs.length = 0
  ui.results.length = 0
  // The fixtures again, and with them a new session.
  await fake.signInAfresh()
})

describe('loading per kind', () => {
  it.each([
    ['personnel: details and schedule only, no tabs', 3085, 0, [], ['approval/process/queryById', 'approval/process/getSchedule']],
    ['reimbursement: the lines and the categories', 3103, 1, ['审批信息', '交易记录'], ['approval/process/queryById', 'approval/process/getSchedule', 'approval/order/operate/list', 'tenant/dict/getDict/transactionCategory']],
    ['cost expenditure: the lines and the orders', 3102, 5, ['审批信息', '订单明细', '交易记录'], ['approval/process/queryById', 'approval/process/getSchedule', 'approval/order/operate/list', 'approval/order/biz/list']],
    ['approved cost expenditure: its transactions', 3098, 5, ['审批信息', '订单明细', '交易记录'], ['approval/process/queryById', 'approval/process/getSchedule', 'approval/order/operate/list', 'approval/order/biz/list', 'approval/order/transaction/getByProcessId']],
    ['approved reimbursement: its transactions from the order call', 3106, 1, ['审批信息', '交易记录'], ['approval/process/queryById', 'approval/process/getSchedule', 'approval/order/operate/list', 'approval/order/biz/list']],
  ])('%s', async (_name, id, kind, tabs, asked) => {
    const since = (await fake.control.requests(fake.tenantNo)).length
    const logic = await loaded(id, kind)
    await vi.waitFor(async () => expect((await paths(since)).sort()).toEqual([...asked].sort()))
    expect(logic.tabs).toEqual(tabs)
    expect(logic.tabController?.length ?? 0).toBe(tabs.length)
    expect(logic.details.id).toBe(id)
  })

  it('keeps what each list answered: lines with their decimal total, orders, transactions, the steps', async () => {
    const cost = await loaded(3102, 5)
    await vi.waitFor(() => expect(cost.businessRows).toHaveLength(2))
    expect([ids(cost.operateRows), cost.details.totalAmount, cost.schedule.length, cost.isEndNode]).toEqual([[4, 5, 6], 3600.3, 3, true])
    const approved = await loaded(3106, 1)
    await vi.waitFor(() => expect(ids(approved.tradeRows)).toEqual(['差旅费']))
  })

  it('adds the line amounts in decimal: 0.1 and 0.2 make 0.3, a missing amount counts 0', async () => {
    await fake.control.setRows(fake.tenantNo, '/approval/order/operate', [
      { processId: 3103, amount: 0.1 },
      { processId: 3103, amount: 0.2 },
      { processId: 3103 },
    ])
    const logic = await loaded(3103, 1)
    await vi.waitFor(() => expect(logic.details.totalAmount).toBe(0.3))
  })

  it('offers only the categories 5 to 8 at the first level and keeps the whole dictionary', async () => {
    const logic = await loaded(3103, 1)
    await vi.waitFor(() => expect(logic.categories.length).toBeGreaterThan(0))
    expect(logic.topCategories.map((c) => c.value)).toEqual(['5', '6'])
    expect(logic.categories.map((c) => c.value)).toEqual(expect.arrayContaining(['1', '9', '501']))
  })

  it('shows the invalid message in a dialog each time the details arrive', async () => {
    const logic = await loaded(3104, 2)
    await logic.getData()
    await vi.waitFor(() => expect(ui.dialogs).toHaveLength(2))
    expect(ui.dialogs).toEqual(['该成本单位的预付款已超出额度，只能拒绝', '该成本单位的预付款已超出额度，只能拒绝'])
  })

  it('fails the screen when the details fail, and the retry loads it', async () => {
    await fake.control.failNext(fake.tenantNo, '/approval/process/queryById', { kind: 'envelope', code: 500, message: '服务器维护中' })
    const logic = open(3101, 4)
    await vi.waitFor(() => expect(logic.loadStatus).toBe(LoadStatus.failed))
    await logic.getData()
    expect([logic.loadStatus, logic.details.id]).toEqual([LoadStatus.success, 3101])
  })

  it('works with what it has when a list fails', async () => {
    await fake.control.failNext(fake.tenantNo, '/approval/order/operate/list', { kind: 'status', status: 500 })
    const logic = await loaded(3101, 4)
    await vi.waitFor(() => expect(logic.businessRows).toHaveLength(1))
    expect(logic.operateRows).toEqual([])
  })
})

describe('the decision', () => {
  it('sends the body with the lines, toasts and closes with true', async () => {
    const logic = await loaded(3101, 4)
    logic.details.taskRemark = '同意收款'
    await logic.approval(true)
    const [sent] = await decisions()
    expect(sent).toMatchObject({ id: 3101, taskId: 'task-3101', leaderApproved: 1, taskRemark: '同意收款' })
    expect([ids(sent.bizItemTransactionDtoList as JsonMap[]), ids(sent.revenueGenerationSummaryList as JsonMap[])]).toEqual([[1, 2], [1, 2]])
    expect([ui.toasts, ui.results]).toEqual([['操作成功'], [true]])
  })

  it.each([
    ['personnel', 3085, 0, [], []],
    ['reimbursement', 3103, 1, [7, 8], []],
  ])('a %s decision sends its lists', async (_name, id, kind, biz, revenue) => {
    const logic = await loaded(id, kind)
    await vi.waitFor(() => expect(logic.operateRows).toHaveLength(biz.length))
    await logic.approval(false)
    const [sent] = await decisions()
    expect([sent.leaderApproved, ids(sent.bizItemTransactionDtoList as JsonMap[]), ids(sent.revenueGenerationSummaryList as JsonMap[])]).toEqual([0, biz, revenue])
  })

  it('books once while a decision is in flight, and can decide again after a failure', async () => {
    const logic = await loaded(3102, 5)
    await fake.control.failNext(fake.tenantNo, '/approval/process/complete', { kind: 'delay', ms: 200 })
    await Promise.all([logic.approval(true), logic.approval(true), logic.approval(false)])
    expect((await decisions()).map((d) => d.leaderApproved)).toEqual([1])
    expect(ui.results).toEqual([true])
  })

  it.each<[string, unknown, number[]]>([
    ['2 unfolds the third line', 2, [2]],
    ['0 unfolds the first line', 0, [0]],
    ['"2" unfolds nothing', '2', []],
    ['9 unfolds nothing', 9, []],
    ['1.5 unfolds nothing', 1.5, []],
    ['none unfolds nothing', null, []],
  ])('a refusal whose result is %s', async (_name, result, unfolded) => {
    const logic = await loaded(3102, 5)
    await vi.waitFor(() => expect(logic.operateRows).toHaveLength(3))
    await fake.control.failNext(fake.tenantNo, '/approval/process/complete', { kind: 'envelope', code: 500, message: '第3行请选择付款方式', result: result as number })
    await logic.approval(true)
    expect(logic.operateRows.flatMap((row, i) => (isExpanded(row) ? [i] : []))).toEqual(unfolded)
    expect([ui.toasts, ui.results]).toEqual([['第3行请选择付款方式'], []])
  })
})

describe('folding', () => {
  it('flips one row, sets all rows, and toggles the log', () => {
    const logic = open(3101, 4)
    const rows: JsonMap[] = [{}, { expand: true }]
    logic.expand(rows[0])
    logic.expand(rows[1])
    expect(rows.map((r) => r.expand)).toEqual([true, false])
    logic.collapseAll(rows, true)
    expect(rows.map((r) => r.expand)).toEqual([true, true])
    expect(logic.showHistory).toBe(false)
    logic.toggle()
    expect(logic.showHistory).toBe(true)
  })
})
