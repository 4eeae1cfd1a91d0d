// @vitest-environment node
// The plan editor's controller over the real clients against the fake backend.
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

import { Nav, showToast } from '@/platform/get'
import { AppVal } from '@/config/config'
import { LoadStatus } from '@/config/enums'
import { globals } from '@/config/globals'
import type { JsonMap } from '@/model/base_model'
import { UserModel } from '@/model/user_model'
import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import { formatDate } from '@/utils/date_utils'
import { editPlanTitle, EditPlanLogic, type EditPlanArgs } from './edit_plan_logic'

const fake = useFakeBackend({ signIn: demoUsers.admin })

/** A plan with every kind of row, each carrying the server's keys. */
const serverKeys = { orderId: 7, auditStatus: 1, reconciliationStatus: 0, hasTradeRecord: 0, hasTransaction: 0 }
const plan = {
  id: 7,
  groupNo: 'HL7',
  status: 3,
  auditStatus: 1,
  parentId: 5,
  operatorUserId: '100001',
  planBeginTime: '2025-06-04',
  travelAgencyId: 1,
  travelAgencyName: '杭州悦途旅行社',
  travelAgencyContactId: 2,
  travelAgencyContactName: '李静',
  travelAgencyContactMobile: '13800000002',
  routeTripList: [
    { id: 71, breakfast: 1, lunch: 1, dinner: 1 },
    { id: 72, breakfast: 0, lunch: 1, dinner: 1 },
  ],
  receiveMoneyList: [{ id: 81, ...serverKeys, price: 100, count: 2 }],
  paymentMoneyList: [{ id: 91, ...serverKeys, price: 50, count: 1 }],
  touristList: [{ id: 61, ...serverKeys, touristName: '甲' }],
  passportList: [{ id: 62, ...serverKeys, touristName: '乙' }],
}

async function opened(args: EditPlanArgs = {}): Promise<EditPlanLogic> {
  const logic = reactive(new EditPlanLogic(args)) as EditPlanLogic
  logic.onInit()
  await vi.waitFor(() => expect(logic.loadStatus).not.toBe(LoadStatus.loading))
  return logic
}

/** Opened, with the dictionaries in. */
async function ready(args: EditPlanArgs = {}): Promise<EditPlanLogic> {
  const logic = await opened(args)
  await vi.waitFor(() => expect(logic.dictMap.sex).toBeDefined())
  return logic
}

async function sent(path: string): Promise<JsonMap> {
  return (await fake.lastSent(path)).body as JsonMap
}

beforeEach(async () => {
  await fake.signInAfresh()
  await fake.control.setRows(fake.tenantNo, '/groupPlan', [structuredClone(plan)])
  vi.mocked(Nav.back).mockClear()
  globals.isStaffIdentity = true
  AppVal.myInfo = UserModel.fromJson({ id: '100001', realname: '陈海岚' })
})

describe('EditPlanLogic opening', () => {
  it.each<[string, EditPlanArgs, string]>([
    ['add', {}, '添加计划'],
    ['booking', { receptionId: 1, receptionDateId: 11 }, '添加计划'],
    ['edit', { id: 7, groupNo: 'HL7' }, 'HL7 修改'],
    ['copy', { id: 7, groupNo: 'HL7', copyKeys: ['basic'] }, '复制计划'],
  ])('titles the %s mode', (_mode, args, title) => {
    expect(editPlanTitle(args)).toBe(title)
  })

  it.each([
    ['a staff user, as the operator', true, 1, { operatorUserId: '100001', operatorUserName: '陈海岚' }],
    ['another user, to be confirmed', false, 0, {}],
  ])('a new plan by %s: one empty day, and once the dictionaries are in, a blank tourist and passport row', async (_who, staff, status, operator) => {
    globals.isStaffIdentity = staff
    const logic = await ready()
    expect(logic.data).toMatchObject({ status, routeTripList: [{}], ...operator })
    if (!staff) expect(logic.data.operatorUserId).toBeUndefined()
    expect(logic.data.touristList).toEqual([
      { category: '1', categoryName: '成人', sex: '1', sexName: '男', touristDocumentsType: '1', touristDocumentsTypeName: '身份证' },
    ])
    expect(logic.data.passportList).toEqual([{ category: '1', categoryName: '成人' }])
    expect([logic.tabController.length, logic.visitedTabs, logic.planStatus, AppVal.labelWidth]).toEqual([7, { 0: true }, 1, 84])
  })

  it('loads the cost units with their contacts as the cost lines\' options, for plan 0 when copying', async () => {
    const logic = await opened({ id: 7, copyKeys: ['basic'] })
    await vi.waitFor(() => expect(logic.costUnitOptions.length).toBeGreaterThan(0))
    expect((await fake.lastSent('localTravelAgency/selectList')).query).toEqual({ needContact: '1', groupPlanId: '0' })
    expect(logic.costUnitOptions[0]).toEqual({ label: '西湖国宾馆', value: 1, parentId: '1', parentName: '酒店' })
    expect(logic.costContactOptions.slice(0, 2)).toEqual([
      { label: '王经理', value: 101, parentId: 1, parentName: '西湖国宾馆' },
      { label: '陈前台', value: 102, parentId: 1, parentName: '西湖国宾馆' },
    ])
  })

  it('edits a plan: its status, the days\' meal ticks, and its saved contact among the unit\'s contacts', async () => {
    const logic = await ready({ id: 7, groupNo: 'HL7' })
    await vi.waitFor(() => expect(logic.contactList).toHaveLength(2))
    expect([logic.planStatus, logic.confirmedStatus, logic.shownStatus]).toEqual([3, 3, 3])
    expect((logic.data.routeTripList as JsonMap[]).map((d) => d.checkAll)).toEqual([1, 0])
    expect(logic.contactList.map((c) => c.contactName)).toEqual(['王立', '李静'])
    expect(logic.data).toMatchObject({ travelAgencyContactId: 2, travelAgencyContactName: '李静', credit: 50000, debt: 12800.5, availableCredit: 37199.5 })
    // The plan's own rows stay: no blank rows are seeded over them.
    expect((logic.data.touristList as JsonMap[]).map((t) => t.touristName)).toEqual(['甲'])

    await logic.travelAgencyChange(2)
    expect(logic.data).toMatchObject({ travelAgencyId: 2, travelAgencyName: '上海青禾商旅', travelAgencyContactId: 3, travelAgencyContactName: '张敏' })
  })

  it('a unit without contacts leaves the contact empty', async () => {
    const logic = await opened()
    await logic.travelAgencyChange(12)
    expect(logic.data).toMatchObject({ travelAgencyContactId: null, travelAgencyContactName: null, travelAgencyContactMobile: null })
    expect(logic.contactList).toEqual([])
  })

  it('a failed plan load shows the failed view; its retry loads the plan', async () => {
    await fake.control.failNext(fake.tenantNo, '/groupPlan/queryById', { kind: 'envelope', code: 500, message: '加载失败' })
    const logic = await opened({ id: 7, groupNo: 'HL7' })
    expect(logic.loadStatus).toBe(LoadStatus.failed)
    await logic.getData()
    expect([logic.loadStatus, logic.data.groupNo]).toEqual([LoadStatus.success, 'HL7'])
  })
})

describe('EditPlanLogic copying', () => {
  const stripped = (rows: unknown) => (rows as JsonMap[]).map((row) => Object.keys(row).filter((key) => key in serverKeys || key === 'id'))

  it.each<[string, string[], boolean, boolean]>([
    ['the basic data only', ['basic'], false, false],
    ['with the money lines', ['basic', 'fee'], true, false],
    ['with the tourists', ['basic', 'tourist'], false, true],
  ])('copies %s, without the identity, unit, contact and group', async (_what, copyKeys, fee, tourist) => {
    // The plan comes before the dictionaries, which then seed a blank row into an emptied list.
    await fake.control.failNext(fake.tenantNo, '/tenant/dict/getManyDict', { kind: 'delay', ms: 300 })
    const logic = await ready({ id: 7, groupNo: 'HL7', copyKeys })
    const data = logic.data
    for (const key of ['id', 'groupNo', 'travelAgencyId', 'travelAgencyName', 'travelAgencyContactId', 'travelAgencyContactName', 'parentId']) expect(data).not.toHaveProperty(key)
    expect(data).toMatchObject({ status: 1, auditStatus: 0, travelAgencyContactMobile: '13800000002' })
    expect(data.routeTripList).toEqual([expect.objectContaining({ id: 71 }), expect.objectContaining({ id: 72 })])
    expect([data.receiveMoneyList, data.paymentMoneyList].map((rows) => (rows as JsonMap[]).length)).toEqual(fee ? [1, 1] : [0, 0])
    if (fee) expect([stripped(data.receiveMoneyList), (data.receiveMoneyList as JsonMap[])[0].price]).toEqual([[[]], 100])
    expect((data.touristList as JsonMap[]).map((t) => t.touristName ?? t.sexName)).toEqual(tourist ? ['甲'] : ['男'])
    expect((data.passportList as JsonMap[]).map((t) => t.touristName ?? t.categoryName)).toEqual(tourist ? ['乙'] : ['成人'])
    if (tourist) expect([stripped(data.touristList), stripped(data.passportList)]).toEqual([[[]], [[]]])

    // The copy saves as a new plan, and no customer unit is looked up for it.
    await logic.save()
    expect(await sent('groupPlan/add')).not.toHaveProperty('id')
    expect((await fake.control.requests(fake.tenantNo)).some((r) => r.path === 'travelAgency/queryById')).toBe(false)
  })
})

describe('EditPlanLogic cascades', () => {
  it('a route brings its type, name, days and texts; the begin date then sets the end date once; a new route clears both', async () => {
    const logic = await opened()
    logic.data.routeName = 3
    await logic.routeChange(3)
    expect(logic.data).toMatchObject({ routeId: 3, routeName: '日本关西五日游', routeType: '2', routeTypeName: '出境游', routeDayCount: 5 })
    expect(logic.data.routeTripList as JsonMap[]).toHaveLength(5)
    expect((logic.data.routeTripList as JsonMap[]).map((d) => d.checkAll)).toEqual([0, 1, 1, 1, 1])
    expect(logic.data.routeFeature).toBe('日本关西五日游，精选景点')

    logic.data.planBeginTime = '2024-03-01 00:00:00'
    logic.dateChange('planBeginTime', true)
    expect(logic.data.planEndTime).toBe('2024-03-05 00:00:00')
    logic.data.planBeginTime = '2024-03-02 00:00:00'
    logic.dateChange('planBeginTime', true)
    expect(logic.data.planEndTime).toBe('2024-03-05 00:00:00')

    await logic.routeChange(3)
    expect([logic.data.planBeginTime, logic.data.planEndTime]).toEqual([null, null])
  })

  it.each([
    ['the end date from the begin date', 1, 'planBeginTime', true, 'planEndTime', '2024-03-01 00:00:00'],
    ['the begin date from the end date', 4, 'planEndTime', false, 'planBeginTime', '2024-02-27 00:00:00'],
  ] as const)('derives %s over %i days', async (_what, days, key, begin, other, expected) => {
    const logic = await opened()
    Object.assign(logic.data, { routeDayCount: days, [key]: '2024-03-01 00:00:00' })
    logic.dateChange(key, begin)
    expect(logic.data[other]).toBe(expected)
  })

  it('a failed route load keeps the picked id and the dates', async () => {
    const logic = await opened()
    Object.assign(logic.data, { routeName: 3, planBeginTime: '2024-03-01 00:00:00' })
    await fake.control.failNext(fake.tenantNo, '/tourRoute/queryById', { kind: 'envelope', code: 500, message: '失败' })
    await logic.routeChange(3)
    expect([logic.data.routeName, logic.data.planBeginTime]).toEqual([3, '2024-03-01 00:00:00'])
  })

  it.each([
    ['a first adult count adds its line, once', {}, [['adultCount', '3'], ['adultCount', '5']], [{ count: 3, receiveType: '大人', receiveTypeName: '大人' }]],
    ['empty and unreadable counts add nothing', {}, [['adultCount', ''], ['childCount', 'x'], ['childCount', '0']], []],
    ['a child count adds a child line', {}, [['childCount', '2']], [{ count: 2, receiveType: '小孩', receiveTypeName: '小孩' }]],
    ['an edited plan adds nothing', { id: 7 }, [['adultCount', '3']], [{ id: 81 }]],
  ] as const)('%s', async (_name, args, blurs, lines) => {
    const logic = await opened(args)
    for (const [key, text] of blurs) logic.countBlur(key, text)
    expect((logic.data.receiveMoneyList as JsonMap[] | undefined) ?? []).toEqual(lines.map((line) => expect.objectContaining(line)))
  })

  it('booking: the departure date\'s fields and prices are taken, the route and dates are read-only, and a count line gets its price and amount', async () => {
    const logic = await opened({ receptionId: 1, receptionDateId: 11 })
    await vi.waitFor(() => expect(logic.data.receptionId).toBe(1))
    // The fake's first departure date lies a week ahead of today.
    const inAWeek = new Date()
    inAWeek.setDate(inAWeek.getDate() + 7)
    expect(logic.data).toMatchObject({ routeName: '黄山经典四日游', planBeginTime: formatDate(inAWeek, 'yyyy-MM-dd'), adultSettlementPrice: 1380, receptionDateId: 11 })
    expect([logic.tabController.length, Object.keys(logic.orderTypes)]).toEqual([6, ['1', '2', '3', '4']])
    expect(logic.basicFields.filter((f) => f.disabled).map((f) => f.field)).toEqual(['routeName', 'planBeginTime', 'planEndTime'])
    logic.countBlur('adultCount', '3')
    expect(logic.data.receiveMoneyList).toEqual([{ count: 3, receiveType: '大人', receiveTypeName: '大人', price: 1380, amount: 4140 }])

    await logic.save()
    expect(await sent('groupPlan/add')).toMatchObject({ receptionId: 1, receptionDateId: 11, receiveMoneyList: [expect.objectContaining({ price: 1380 })] })
  })
})

describe('EditPlanLogic saving', () => {
  it('edits through "/edit" with the plan\'s id and the chosen status, then closes with true', async () => {
    const logic = await opened({ id: 7, groupNo: 'HL7' })
    logic.updateOrderStatus(0)
    await logic.save()
    expect(await sent('groupPlan/edit')).toMatchObject({ id: 7, status: 0, groupNo: 'HL7' })
    expect(showToast).toHaveBeenCalledWith('保存成功')
    expect(Nav.back).toHaveBeenCalledWith(true)
  })

  it('a new plan sends its head-count lines without a price even when the receipt tab was never shown', async () => {
    const logic = await opened()
    Object.assign(logic.data, { operatorUserId: '100001', travelAgencyId: 1, planBeginTime: '2024-03-01 00:00:00' })
    logic.countBlur('adultCount', '2')
    await logic.save()
    expect((await sent('groupPlan/add')).receiveMoneyList).toEqual([{ count: 2, receiveType: '大人', receiveTypeName: '大人' }])
  })

  it('a failed save keeps the page open with its data', async () => {
    const logic = await opened({ id: 7, groupNo: 'HL7' })
    logic.data.orderRemark = '改过'
    await fake.control.failNext(fake.tenantNo, '/groupPlan/edit', { kind: 'envelope', code: 500, message: '保存失败' })
    await logic.save()
    expect(Nav.back).not.toHaveBeenCalled()
    expect(logic.data.orderRemark).toBe('改过')
  })
})
