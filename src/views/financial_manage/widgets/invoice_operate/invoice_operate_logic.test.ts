// @vitest-environment node
// The invoice entry controller over the real clients against the fake backend.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/utils/focus', () => ({ unfocus: async () => {} }))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))
vi.mock('@/platform/get', async (importOriginal) => {
  const get = await importOriginal<typeof import('@/platform/get')>()
  return { ...get, showToast: vi.fn(), findLogic: vi.fn(), Nav: { back: vi.fn() } }
})

import { findLogic, Nav, showToast } from '@/platform/get'
import { InvoiceOrderApi } from '@/apis/financial_manage/invoice_manage_api'
import { AppVal } from '@/config/config'
import { LoadStatus } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import { formatToDateZero } from '@/utils/date_utils'
import { InvoiceOperateLogic } from './invoice_operate_logic'

const fake = useFakeBackend({ signIn: demoUsers.admin })

function opened(args: JsonMap = {}): InvoiceOperateLogic {
  const logic = reactive(new InvoiceOperateLogic(args)) as unknown as InvoiceOperateLogic
  logic.onInit()
  return logic
}

const item = (logic: InvoiceOperateLogic, field: string, nth = 0) => logic.formItems.filter((entry) => entry.field === field)[nth]
const change = (logic: InvoiceOperateLogic, field: string, value: unknown, extra: unknown = null, fromInput = false) =>
  item(logic, field).onChange!(logic.form, field, value, extra, fromInput)

async function loaded(args: JsonMap): Promise<InvoiceOperateLogic> {
  const logic = opened(args)
  await vi.waitFor(() => expect(logic.loadStatus).toBe(LoadStatus.success))
  return logic
}

async function sent(path: string): Promise<JsonMap> {
  return (await fake.lastSent(path)).body as JsonMap
}

beforeEach(async () => {
  await fake.signInAfresh()
  vi.mocked(showToast).mockClear()
  vi.mocked(Nav.back).mockClear()
  AppVal.labelWidth = 70
})

describe('opening the invoice entry', () => {
  it('adds with the customer-unit subject, the ticket defaults, today and two tabs, its labels 84 wide until it closes', () => {
    AppVal.labelWidth = 40
    const logic = opened()
    expect([logic.isAdd, logic.loadStatus, logic.tabController.length, logic.typeName]).toEqual([true, LoadStatus.success, 2, '开票'])
    expect(logic.form).toEqual({
      invoiceSubject: 1,
      invoiceSubjectName: '收客单位',
      ticketType: 1,
      ticketTypeName: '普票',
      ticketCategory: 2,
      ticketCategoryName: '电子发票',
      transactionTime: formatToDateZero(new Date()),
    })
    expect(logic.params).toEqual({ isSettle: 1, invoiceSubject: 1 })
    expect(logic.formItems).toHaveLength(22)
    expect(logic.filterItems.map((f) => f.field)).toEqual([
      'dateConditionType', 'beginTime', 'operatorDepartId', 'operatorUserId', 'createUserId', 'bizUserId', 'isSettle', 'routeName', 'auditStatus',
    ])
    expect(AppVal.labelWidth).toBe(84)
    logic.onClose()
    expect(AppVal.labelWidth).toBe(40)
  })

  it('edits an invoice: the list starts on its unit, three tabs, subject and unit read-only, "editable" "0" locks the invoice fields', async () => {
    const logic = await loaded({ id: '7', editable: '0', invoiceTravelAgency: '2', invoiceSubject: '1' })
    expect(logic.params).toMatchObject({ invoiceSubject: '1', travelAgencyId: '2' })
    expect(logic.tabController.length).toBe(3)
    expect(logic.form).toMatchObject({ id: 7, amount: 500, invoiceTravelAgencyName: '上海青禾商旅', balance: 200 })
    expect(logic.recordList.map((l) => [l.id, l.requestAmount])).toEqual([[107, 300]])
    expect(logic.useCalcMoney.hasAmount).toBe(true)
    const locked = logic.formItems.filter((f) => f.disabled).map((f) => f.field)
    expect(locked).toEqual(['invoiceSubject', 'invoiceTravelAgency', 'ticketType', 'ticketCategory', 'titleName', 'taxNumber', 'amount',
      'invoiceNo', 'depositBank', 'depositAccount', 'depositAddress', 'depositTelephone', 'invoiceBody', 'contactsName', 'contactsMobile',
      'contactsAddress', 'invoiceCompany', 'invoiceDate'])
  })

  it('a failed load shows the failed view; the retry loads', async () => {
    await fake.control.failNext(fake.tenantNo, 'invoice/queryById', { kind: 'envelope', code: 500, message: '加载失败' })
    const logic = opened({ id: '7' })
    await vi.waitFor(() => expect(logic.loadStatus).toBe(LoadStatus.failed))
    await logic.getData()
    expect([logic.loadStatus, logic.form.amount]).toEqual([LoadStatus.success, 500])
  })
})

describe('the unit and title picks', () => {
  it('takes the first unit of the silent load and its first title; a picked unit clears the title and narrows the list', async () => {
    const logic = opened()
    change(logic, 'invoiceTravelAgency', '', [{ value: 5, title: '温州鹿城假期' }, { value: 6, title: '西湖印象研学社' }], true)
    expect(logic.form).toMatchObject({ invoiceTravelAgency: 5, invoiceTravelAgencyName: '温州鹿城假期' })
    expect(logic.params.travelAgencyId).toBe(5)
    expect(item(logic, 'titleName').loadOnInit?.(logic.form)).toBe(true)
    change(logic, 'titleName', '', [{ titleName: '鹿城假期公司', taxNumber: 'T1', depositBank: 'B1' }], true)
    expect(logic.form).toMatchObject({ titleName: '鹿城假期公司', taxNumber: 'T1', depositBank: 'B1' })
    expect(item(logic, 'titleName').loadOnInit?.(logic.form)).toBe(false)

    logic.form.invoiceTravelAgency = 6
    logic.form.invoiceTravelAgencyName = '西湖印象研学社'
    change(logic, 'invoiceTravelAgency', 6)
    expect([logic.form.titleName, logic.form.titleNameName, logic.params.travelAgencyId]).toEqual([null, null, 6])
    // The order tab was never shown: nothing to reload.
    expect(findLogic).not.toHaveBeenCalled()
  })

  it('a picked subject clears the unit and the title and asks its own orders', () => {
    const logic = opened()
    Object.assign(logic.form, { invoiceTravelAgency: 5, invoiceTravelAgencyName: '温州鹿城假期', titleName: 'X', titleNameName: 'X' })
    logic.form.invoiceSubject = 2
    change(logic, 'invoiceSubject', 2)
    expect(logic.form).toMatchObject({ invoiceTravelAgency: null, invoiceTravelAgencyName: null, titleName: null, titleNameName: null })
    expect([logic.params.invoiceSubject, logic.typeName]).toEqual([2, '收票'])
  })

  it('a search drops what was typed but the subject and the unit', () => {
    const logic = opened()
    Object.assign(logic.form, { invoiceTravelAgency: 5, invoiceTravelAgencyName: '温州鹿城假期', amount: '300', remark: '备注' })
    logic.onSearch({ isReset: true })
    expect(logic.form).toMatchObject({ invoiceSubject: 1, invoiceTravelAgency: 5, invoiceTravelAgencyName: '温州鹿城假期', ticketType: 1 })
    expect(logic.form).not.toHaveProperty('amount')
    expect(logic.form).not.toHaveProperty('remark')
  })
})

describe('saving an invoice', () => {
  async function ticked(logic: InvoiceOperateLogic, amount: string): Promise<void> {
    const orders = (await new InvoiceOrderApi().list(1, null, { invoiceSubject: 1, travelAgencyId: 1, isSettle: 1 })).items
    logic.form.amount = amount
    change(logic, 'amount', amount)
    for (const order of orders) logic.selectChange(order)
  }

  it('adds: the picked orders carry the unit, their own amounts and the proof; the second is cut to what is left', async () => {
    const logic = opened()
    Object.assign(logic.form, { invoiceTravelAgency: 1, invoiceTravelAgencyName: '杭州悦途旅行社', titleName: '杭州悦途旅行社有限公司', taxNumber: 'T', proof: '<p>p</p>' })
    await Promise.resolve()
    await ticked(logic, '500')
    expect(showToast).toHaveBeenCalledWith('对不起！发票余额不够抵扣')
    logic.formKey.validate = () => true
    await Promise.all([logic.save(), logic.save()])
    const body = await sent('invoice/add')
    expect(body).toMatchObject({ amount: 500, balance: 0, invoiceType: 1, status: 0, invoiceTravelAgency: 1 })
    expect(body).not.toHaveProperty('todoUpdateList')
    expect((body.todoAddList as JsonMap[]).map((o) => [o.id, o.travelAgencyId, o.requestAmount, o.proof, Object.keys(o).length])).toEqual([
      [3, 1, 300, '<p>p</p>', 33],
      [6, 1, 200, '<p>p</p>', 33],
    ])
    expect((await fake.control.requests(fake.tenantNo)).filter((r) => r.path === 'invoice/add')).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith('保存成功')
    expect(Nav.back).toHaveBeenCalledWith(true)
  })

  it('edits: a cancelled bound order goes out with "isCancel" 1, the invoice pending again; a failed save keeps all and stays', async () => {
    const logic = await loaded({ id: '7', editable: '1' })
    logic.recordList[0].cancelled = true
    logic.useCalcMoney.cancelChange(logic.recordList[0])
    logic.formKey.validate = () => true
    await fake.control.failNext(fake.tenantNo, 'invoice/edit', { kind: 'envelope', code: 500, message: '保存失败' })
    await logic.save()
    expect(Nav.back).not.toHaveBeenCalled()
    expect(logic.recordList[0].cancelled).toBe(true)
    await logic.save()
    const body = await sent('invoice/edit')
    expect(body).toMatchObject({ id: 7, invoiceType: 1, status: 0, amount: 500, balance: 500, todoAddList: [] })
    expect((body.todoUpdateList as JsonMap[]).map((l) => [l.id, l.isCancel, l.requestAmount])).toEqual([[107, 1, 300]])
    expect(Nav.back).toHaveBeenCalledWith(true)
  })
})
