// @vitest-environment node
// The plan editor's row tabs over the real controller and client against the fake backend.
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/get')>()), showToast: vi.fn() }))

import type { JsonMap } from '@/model/base_model'
import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import { EditPlanLogic, type EditPlanArgs } from './edit_plan_logic'

const fake = useFakeBackend({ signIn: demoUsers.admin })

async function opened(args: EditPlanArgs = {}): Promise<EditPlanLogic> {
  const logic = reactive(new EditPlanLogic(args)) as EditPlanLogic
  logic.onInit()
  await vi.waitFor(() => expect([logic.costUnitOptions.length > 0, logic.defaultValues.groupReceiveType != null]).toEqual([true, true]))
  return logic
}

const deletesSent = async () =>
  (await fake.control.requests(fake.tenantNo)).filter((r) => r.method === 'DELETE').map((r) => r.path + ' ' + JSON.stringify(r.body))

describe('the row tabs of the plan editor', () => {
  it.each([
    [{}, ['添加团款明细', '添加成本明细', '添加线路', '添加游客名单', '添加护照国际名单']],
    [{ receptionId: 1, receptionDateId: 2 }, ['添加团款明细', '添加线路', '添加游客名单', '添加护照国际名单']],
  ])('the add buttons of tabs 1 on (%j)', (args, buttons) => {
    const logic = new EditPlanLogic(args)
    void logic.getData().catch(() => {})
    const labels = Array.from({ length: logic.tabController.length }, (_, i) => logic.orderTypes[i]?.label)
    expect([labels[0], labels.at(-1), labels.slice(1, -1).map((l) => '添加' + l)]).toEqual([undefined, undefined, buttons])
  })

  it.each<[string, JsonMap, number]>([
    ['price × count', { price: '120.5', count: '3' }, 361.5],
    ['× unit', { price: '120.5', count: '3', unit: '2' }, 723],
    ['no count', { price: '10' }, 0],
    ['decimal, not binary', { price: '0.1', count: 3 }, 0.3],
    ['rounded half away from zero', { price: '1.005', count: '1' }, 1.01],
  ])('a line amount: %s', async (_name, line, amount) => {
    const logic = await opened()
    logic.data.receiveMoneyList = [line]
    expect(logic.totalInfo(1)).toBe(amount)
    expect(line.amount).toBe(amount)
  })

  it('a tab total sums in decimal without deleted lines; leaving the tab writes the amounts', async () => {
    const logic = await opened()
    const deleted = { price: 100, count: 1, amount: 7, deleted: 1 }
    logic.data.paymentMoneyList = [{ price: '0.1', count: 1 }, { price: '0.2', count: 1 }, deleted]
    logic.tabController.animateTo(2)
    logic.tabController.animateTo(3)
    expect([(logic.data.paymentMoneyList as JsonMap[]).map((l) => l.amount), logic.totalInfo(2)]).toEqual([[0.1, 0.2, 7], 0.3])
  })

  it.each<[string, number, JsonMap]>([
    ['a tourist with the default type, sex and document', 4, { category: '1', categoryName: '成人', sex: '1', sexName: '男', touristDocumentsType: '1', touristDocumentsTypeName: '身份证' }],
    ['a passport with the default type only', 5, { category: '1', categoryName: '成人' }],
    ['an empty itinerary day', 3, {}],
    ['a receipt line of the default type', 1, { receiveType: '1', receiveTypeName: '全款' }],
    ['an empty cost line', 2, {}],
  ])('adds %s at the end of its list', async (_name, index, row) => {
    const logic = await opened()
    const key = logic.orderTypes[index].listKey
    const before = Array.isArray(logic.data[key]) ? (logic.data[key] as JsonMap[]).length : 0
    logic.tabController.animateTo(index)
    logic.addItem()
    expect([(logic.data[key] as JsonMap[]).length - before, (logic.data[key] as JsonMap[]).at(-1)]).toEqual([1, row])
  })

  it('deletes unsaved rows without a call and saved ones on the server; the last tourist leaves a blank row', async () => {
    const logic = await opened()
    logic.tabController.animateTo(1)
    logic.data.receiveMoneyList = [{ price: 1 }, { id: 2001, price: 2 }]
    await logic.delItem((logic.data.receiveMoneyList as JsonMap[])[0])
    expect(await deletesSent()).toEqual([])
    await logic.delItem((logic.data.receiveMoneyList as JsonMap[])[0])
    logic.tabController.animateTo(4)
    logic.data.touristList = [{ id: 2001, touristName: '张伟' }]
    await logic.delItem((logic.data.touristList as JsonMap[])[0])
    expect(await deletesSent()).toEqual(['groupPlan/tourPaymentMoney/delete {"id":2001}', 'tourist/delete {"id":2001}'])
    expect([logic.data.receiveMoneyList, logic.data.touristList]).toEqual([[], [logic._getVisitorInfo(true)]])
  })

  it('keeps a saved row when its delete fails', async () => {
    const logic = await opened()
    logic.tabController.animateTo(2)
    logic.data.paymentMoneyList = [{ id: 1001 }]
    await fake.control.failNext(fake.tenantNo, '/groupPlan/tourPaymentMoney/delete', { kind: 'envelope', code: 500, message: '已对账' })
    await logic.delItem((logic.data.paymentMoneyList as JsonMap[])[0])
    expect(logic.data.paymentMoneyList).toEqual([{ id: 1001 }])
  })

  it('loads the cost units with their contacts for the cascade', async () => {
    const logic = await opened()
    expect(logic.getCurContactList({ localTravelAgencyId: 1 }).map((c) => c.label)).toEqual(['王经理', '陈前台'])
    const line: JsonMap = { costType: '2', costTypeName: '餐厅' }
    logic.changeCost(line, 'costType')
    expect(line).toMatchObject({ localTravelAgencyId: 2, localTravelAgencyName: '楼外楼餐厅', contactId: 201, contactName: '李店长' })
  })
})
