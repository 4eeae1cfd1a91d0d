// @vitest-environment node
// The cost payment and group receipt entry controllers over the real clients against the fake backend.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/utils/focus', () => ({ unfocus: async () => {} }))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))
vi.mock('@/platform/get', async (importOriginal) => {
  const get = await importOriginal<typeof import('@/platform/get')>()
  return { ...get, showToast: vi.fn(), findLogic: vi.fn() }
})

import { findLogic, showToast } from '@/platform/get'
import { CostOrderApi } from '@/apis/financial_manage/cost_order_api'
import { GroupPaymentOrderApi } from '@/apis/financial_manage/group_payment_order_api'
import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import type { TradeBaseModel } from '@/model/common/trade_base_model'
import type { TradeRecordBaseModel } from '@/model/common/trade_record_base_model'
import { UserModel } from '@/model/user_model'
import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import { formatToDateZero } from '@/utils/date_utils'
import { Loading } from '@/utils/loading'
import { CostPaymentOperateLogic } from './cost_payment_operate_logic'
import { GroupPaymentCollectOperateLogic } from './group_payment_collect_operate_logic'
import type { TradeEntryLogic } from './trade_entry_logic'

const fake = useFakeBackend({ signIn: demoUsers.admin })

type Entry = TradeEntryLogic<TradeBaseModel, TradeRecordBaseModel>
const twins = {
  cost: { Logic: CostPaymentOperateLogic, unitKey: 'localTravelAgencyId', path: 'transaction/payment', api: CostOrderApi, listTag: 'costPaymentOperate' },
  receipt: { Logic: GroupPaymentCollectOperateLogic, unitKey: 'travelAgencyId', path: 'transaction/receive', api: GroupPaymentOrderApi, listTag: 'groupPaymentCollectOperate' },
} as const
type Twin = keyof typeof twins

/** The fake's saved cost payment 2 (cost unit 3, two lines) and group receipt 1 (customer unit 2, two lines). */
const saved = { cost: { unit: 3, transactionId: '2', amount: 166730.4 }, receipt: { unit: 2, transactionId: '1', amount: 32370 } }

function opened(twin: Twin, args: JsonMap): Entry {
  const logic = reactive(new twins[twin].Logic(args)) as unknown as Entry
  logic.onInit()
  return logic
}

/** Opened with the arguments' unit (the saved transaction's), and the deferred reset to sum mode done. */
async function unitMode(twin: Twin, extra: JsonMap = {}): Promise<Entry> {
  const logic = opened(twin, { [twins[twin].unitKey]: saved[twin].unit, transactionTravelAgencyName: '单位甲', ...extra })
  await Promise.resolve()
  return logic
}

/** The open orders the order tab would list for the controller's parameters. */
async function openOrders(twin: Twin, logic: Entry): Promise<TradeBaseModel[]> {
  const page = await new twins[twin].api().list(1, logic.searchController.text, logic.params)
  return page.items
}

async function sent(twin: Twin): Promise<JsonMap> {
  return (await fake.lastSent(twins[twin].path)).body as JsonMap
}

const fieldKeys = (logic: Entry): string[] => logic.formItems.map((item) => item.field)
const item = (logic: Entry, field: string) => logic.formItems.find((entry) => entry.field === field)!
const today = formatToDateZero(new Date())

beforeEach(async () => {
  await fake.signInAfresh()
  vi.mocked(showToast).mockClear()
  vi.mocked(Loading._reset).mockClear()
  AppVal.myInfo = UserModel.fromJson({ id: '100001', realname: '陈海岚' })
})

describe('opening an entry screen', () => {
  it.each<[string, Twin, JsonMap, JsonMap, string[], number]>([
    ['cost unit', 'cost', { localTravelAgencyId: 3, transactionTravelAgencyName: '杭州顺达车队' }, { localTravelAgencyId: 3 },
      ['transactionTravelAgency', 'amount', 'balance', 'accountId', 'transactionUser', 'transactionTime', 'remark', 'proof'], 7],
    ['cost order', 'cost', { id: 1002 }, { id: 1002 }, ['amount', 'balance', 'accountId', 'transactionUser', 'transactionTime', 'remark', 'proof'], 7],
    ['receipt unit', 'receipt', { travelAgencyId: 2, transactionTravelAgencyName: '上海乐游', groupNo: 'HL2' }, { travelAgencyId: 2 },
      ['transactionTravelAgency', 'amount', 'balance', 'accountId', 'transactionTime', 'transactionUser', 'remark', 'proof'], 7],
    ['receipt order', 'receipt', { id: 2, groupNo: 'HL2' }, { id: 2 }, ['amount', 'accountId', 'transactionTime', 'transactionUser', 'remark', 'proof'], 0],
  ])('%s mode: parameters, form defaults, fields and filters', (_mode, twin, args, params, fields, filters) => {
    const logic = opened(twin, args)
    expect(logic.params).toEqual(params)
    expect(logic.hasUnit).toBe(twins[twin].unitKey in args)
    expect(logic.form).toMatchObject({ transactionUser: '陈海岚', transactionTime: today })
    if (logic.hasUnit) expect(logic.form).toMatchObject({ transactionTravelAgency: args[twins[twin].unitKey], transactionTravelAgencyName: args.transactionTravelAgencyName })
    expect(fieldKeys(logic)).toEqual(fields)
    expect(logic.filterItems).toHaveLength(filters)
    // Only the receipt screen in unit mode searches for the group number it was given.
    expect(logic.searchController.text).toBe(twin === 'receipt' && logic.hasUnit ? 'HL2' : '')
    expect(logic.tabController.length).toBe(2)
  })

  it.each<[string, Twin, JsonMap, boolean]>([
    ['cost, unit', 'cost', { localTravelAgencyId: 3 }, false],
    ['cost, order', 'cost', { id: 1002 }, true],
    ['receipt, unit', 'receipt', { travelAgencyId: 2 }, false],
    ['receipt, order', 'receipt', { id: 2 }, false],
  ])('the total of %s mode is read-only only for a cost order', (_mode, twin, args, disabled) => {
    expect(item(opened(twin, args), 'amount').disabled).toBe(disabled)
  })

  it.each<[string | undefined, boolean, boolean]>([
    [undefined, false, true],
    ['1', false, true],
    ['0', true, false],
    ['2', false, false],
  ])('"editable" %s: total, account and date read-only %s, calculator editable %s', (editable, readOnly, calcEditable) => {
    const logic = opened('cost', { localTravelAgencyId: 3, ...(editable === undefined ? {} : { editable }) })
    expect(['amount', 'accountId', 'transactionTime', 'transactionUser'].map((field) => item(logic, field).disabled)).toEqual([readOnly, readOnly, readOnly, readOnly])
    expect(logic.useCalcMoney.editable).toBe(calcEditable)
  })

  it('the receipt person is read-only only with a unit', () => {
    expect(item(opened('receipt', { travelAgencyId: 2, editable: '0' }), 'transactionUser').disabled).toBe(true)
    expect(item(opened('receipt', { id: 2, editable: '0' }), 'transactionUser').disabled).toBe(false)
  })
})

describe('record mode', () => {
  it.each<Twin>(['cost', 'receipt'])('%s: loads the saved transaction into the form and its lines, in amount-first mode', async (twin) => {
    const { transactionId, amount } = saved[twin]
    const logic = await unitMode(twin, { isRecord: '1', transactionId, editable: '1' })
    expect(logic.tabController.length).toBe(3)
    await vi.waitFor(() => expect(logic.recordList).toHaveLength(2))
    expect(logic.form).toMatchObject({ id: Number(transactionId), amount, accountName: expect.any(String) })
    expect(logic.useCalcMoney.hasAmount).toBe(true)
  })

  it('shows the record tab of a receipt only with a unit, and loads only for "isRecord" "1"', async () => {
    expect(opened('receipt', { id: 2, isRecord: '1', transactionId: '1' }).tabController.length).toBe(2)
    const cost = await unitMode('cost', { isRecord: '0', transactionId: '2' })
    expect(cost.tabController.length).toBe(3)
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect((await fake.control.requests(fake.tenantNo)).some((r) => r.path.includes('queryByTransactionId'))).toBe(false)
    expect(cost.recordList).toEqual([])
  })

  it('keeps the defaults when the lookup fails', async () => {
    await fake.control.failNext(fake.tenantNo, '/costPayment/groupPlan/queryByTransactionId', { kind: 'envelope', code: 500, message: '查询失败' })
    const logic = await unitMode('cost', { isRecord: '1', transactionId: '2' })
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('查询失败'))
    expect([logic.form.amount, logic.recordList.length, logic.useCalcMoney.hasAmount]).toEqual([undefined, 0, false])
  })

  it('sends the lines back, a cancelled one marked, after the ticked orders', async () => {
    const logic = await unitMode('cost', { isRecord: '1', transactionId: '2', editable: '1' })
    await vi.waitFor(() => expect(logic.recordList).toHaveLength(2))
    logic.recordList[1].cancelled = true
    logic.useCalcMoney.cancelChange(logic.recordList[1])
    await logic.save()
    const body = await sent('cost')
    expect(Object.keys(body).slice(-2)).toEqual(['transactionGroupList', 'transactionMoneyList'])
    expect(body).toMatchObject({ id: 2, summaryType: 4, transactionGroupList: [], balance: 107568 })
    expect((body.transactionMoneyList as JsonMap[]).map((line) => [line.id, line.isCancel])).toEqual([[5001, 0], [5002, 1]])
  })
})

describe('saving', () => {
  it('cost unit mode: the ticked orders with the form\'s unit, account and voucher; then a fresh form for the same unit', async () => {
    const logic = await unitMode('cost')
    const orders = await openOrders('cost', logic)
    expect(orders.length).toBeGreaterThan(1)
    for (const order of orders.slice(0, 2)) logic.useCalcMoney.selectChange(order)
    const sum = logic.useCalcMoney.getSelectAmount()
    Object.assign(logic.form, { accountId: 1, accountName: '基本户', remark: '6月车费', proof: '<p>单</p>' })
    expect([logic.form.amount, logic.form.balance]).toEqual([sum, 0])
    await logic.save()
    const body = await sent('cost')
    expect(body).toMatchObject({ summaryType: 4, amount: sum, transactionTravelAgency: 3, accountId: 1, transactionUser: '陈海岚', transactionTime: today })
    expect(body).not.toHaveProperty('transactionMoneyList')
    const [first] = body.transactionGroupList as JsonMap[]
    const order = orders[0] as TradeBaseModel & { groupPlanId: number | null }
    expect(first).toMatchObject({ id: order.id, groupPlanId: order.groupPlanId, requestAmount: order.requestAmount, transactionTravelAgency: 3, accountId: 1, remark: '6月车费', proof: '<p>单</p>' })
    expect(showToast).toHaveBeenCalledWith('保存成功')
    expect(logic.form).toEqual({ transactionTravelAgencyName: '单位甲', transactionTravelAgency: 3, transactionUser: '陈海岚', transactionTime: today })
    expect(logic.selectList).toEqual([])
    await Promise.resolve()
    expect(logic.useCalcMoney.hasAmount).toBe(false)
  })

  it('cost order mode: the total is the sum of the ticks, with no unit and summary type 3', async () => {
    const probe = await unitMode('cost')
    const [line] = await openOrders('cost', probe)
    const logic = opened('cost', { id: line.id })
    const [order] = await openOrders('cost', logic)
    logic.useCalcMoney.selectChange(order)
    logic.form.accountId = 1
    await logic.save()
    const body = await sent('cost')
    // The client leaves the unit's null out.
    expect(body).not.toHaveProperty('transactionTravelAgency')
    expect(body).toMatchObject({ summaryType: 3, amount: order.requestAmount, transactionGroupList: [{ id: line.id }] })
    expect(showToast).toHaveBeenCalledWith('保存成功')
  })

  it('receipt order mode: a typed total gives way to the sum on a tick; the plan goes as "groupPlanId", summary type last', async () => {
    const logic = opened('receipt', { id: 2, groupNo: 'HL2' })
    await Promise.resolve()
    const [order] = await openOrders('receipt', logic)
    logic.form.amount = '5'
    logic.useCalcMoney.selectChange(order)
    expect(logic.form.amount).toBe(order.requestAmount)
    logic.form.accountId = 1
    await logic.save()
    const body = await sent('receipt')
    expect(body).not.toHaveProperty('transactionTravelAgency')
    expect(Object.keys(body).at(-1)).toBe('summaryType')
    expect(body.summaryType).toBe(1)
    const [first] = body.transactionGroupList as JsonMap[]
    expect(first).toMatchObject({ id: 2, groupPlanId: 2 })
    expect(showToast).toHaveBeenCalledWith('保存成功')
  })

  it('a typed total with nothing ticked goes out as the number typed, its balance unchanged', async () => {
    const logic = await unitMode('receipt')
    logic.form.amount = '-20'
    item(logic, 'amount').onChange!(logic.form, 'amount', '-20', null, true)
    logic.form.accountId = 1
    await logic.save()
    expect(await sent('receipt')).toMatchObject({ amount: -20, balance: -20, transactionGroupList: [], summaryType: 2 })
  })

  it('sends nothing while a field is invalid', async () => {
    const logic = await unitMode('cost')
    logic.formKey.add({ validate: () => '亲!这里不能不填哦' })
    await logic.save()
    expect((await fake.control.requests(fake.tenantNo)).some((r) => r.path.includes('transaction/payment'))).toBe(false)
  })

  it('a failed save closes the overlay and keeps the form and the ticks', async () => {
    const logic = await unitMode('cost')
    const [order] = await openOrders('cost', logic)
    logic.useCalcMoney.selectChange(order)
    logic.form.accountId = 1
    const form = { ...logic.form }
    await fake.control.failNext(fake.tenantNo, '/transaction/payment', { kind: 'envelope', code: 500, message: '保存失败了' })
    await logic.save()
    expect(showToast).toHaveBeenCalledWith('保存失败了')
    expect(showToast).not.toHaveBeenCalledWith('保存成功')
    expect(Loading._reset).toHaveBeenCalled()
    expect(logic.form).toEqual(form)
    expect(logic.selectList.map((o) => o.id)).toEqual([order.id])
  })

  it.each<Twin>(['cost', 'receipt'])('%s: once the order tab was shown, a save resets and reloads the order list', async (twin) => {
    const list = { reserHandler: vi.fn(), source: { refresh: vi.fn(async () => {}) } }
    vi.mocked(findLogic).mockReturnValue(list as never)
    const logic = await unitMode(twin)
    logic.form.amount = '10'
    logic.form.accountId = 1
    logic.tabController.animateTo(1)
    expect([logic.isOrderTab, logic.orderListReady]).toEqual([true, true])
    await logic.save()
    expect(findLogic).toHaveBeenCalledWith(expect.anything(), twins[twin].listTag)
    expect(list.reserHandler).toHaveBeenCalledOnce()
    expect(list.source.refresh).toHaveBeenCalledWith(false)
    logic.tabController.animateTo(0)
    expect([logic.isOrderTab, logic.orderListReady]).toEqual([false, true])
  })
})

describe('searching and picking a unit', () => {
  it('a search clears the total and the ticks, keeping the unit, and reloads the list unless it reloads itself', async () => {
    const list = { reserHandler: vi.fn(), source: { refresh: vi.fn(async () => {}) } }
    vi.mocked(findLogic).mockReturnValue(list as never)
    const logic = await unitMode('receipt')
    const [order] = await openOrders('receipt', logic)
    logic.useCalcMoney.selectChange(order)
    logic.form.remark = '备注'
    logic.onSearch({ isRefresh: true })
    expect(list.source.refresh).not.toHaveBeenCalled()
    logic.tabController.animateTo(1)
    logic.onSearch({ isRefresh: true })
    logic.onSearch({ isReset: true })
    expect(list.source.refresh.mock.calls).toEqual([[true]])
    expect(logic.selectList).toEqual([])
    expect(logic.form).toEqual({ transactionTravelAgency: 2, transactionTravelAgencyName: '单位甲', transactionUser: '陈海岚', transactionTime: today })
  })

  it('a picked unit narrows the orders to it and starts the form for it; an options load changes nothing', async () => {
    const logic = await unitMode('cost')
    logic.form.amount = '100'
    const unit = item(logic, 'transactionTravelAgency')
    unit.onChange!(logic.form, unit.field, '', [], true)
    expect(logic.params.localTravelAgencyId).toBe(3)
    Object.assign(logic.form, { transactionTravelAgency: 5, transactionTravelAgencyName: '西湖国宾馆' })
    unit.onChange!(logic.form, unit.field, 5, { name: '西湖国宾馆' }, false)
    expect(logic.params.localTravelAgencyId).toBe(5)
    expect(logic.form).toEqual({ transactionTravelAgencyName: '西湖国宾馆', transactionTravelAgency: 5, transactionUser: '陈海岚', transactionTime: today })
  })
})
