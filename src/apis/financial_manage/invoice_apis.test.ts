// @vitest-environment node
// The invoice and invoice title clients' calls as the fake service receives them.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))

import { SelectKey } from '@/config/dict_code'
import { InvoiceDetailModel } from '@/model/financial_manage/invoice_detail_model'
import { InvoiceRecordModel } from '@/model/financial_manage/invoice_record_model'
import { useFakeBackend } from '@/test_support/fake_backend'
import { getSelectList } from '../base/common_api'
import { InvoiceManageApi, InvoiceManageCrudApi, InvoiceOrderApi } from './invoice_manage_api'
import { InvoiceOrderModel } from '@/model/financial_manage/invoice_order_model'
import { InvoiceTitleApi, InvoiceTitleCrudApi } from './invoice_title_api'

const fake = useFakeBackend()

beforeEach(async () => {
  await fake.signInAfresh()
})

describe('InvoiceManageApi', () => {
  it('pages the invoices with the list filters in the query', async () => {
    const page = await new InvoiceManageApi().list(1, '周敏', { invoiceStatus: 0, invoiceType: 1 })
    expect(page.items.map((i) => [i.id, i.statusName, i.invoiceTypeName, i.bindCount, i.bindAmount])).toEqual([[1, '待处理', '开票', 2, 10500.5]])
    expect(await fake.lastSent('invoice/list')).toMatchObject({
      method: 'GET',
      query: { pageNo: '1', pageSize: '10', keywords: '周敏', invoiceStatus: '0', invoiceType: '1' },
    })
  })

  it('deletes by id in the query and the body', async () => {
    await new InvoiceManageApi().delete(4)
    expect(await fake.lastSent('invoice/delete')).toEqual({ method: 'DELETE', query: { id: '4' }, body: { id: 4 } })
    expect((await new InvoiceManageApi().list(1)).items.map((i) => i.id)).not.toContain(4)
  })

  it('sends a status change as the row without its empty keys, and the invoice is processed', async () => {
    const row = (await new InvoiceManageApi().list(1, null, { invoiceStatus: 0, invoiceType: 2 })).items[0]
    row.invoiceNo = '0001'
    row.invoiceDate = '2026-12-01 00:00:00'
    await InvoiceManageApi.editStatus({ ...row.toJson(), status: 1 })
    const sent = (await fake.lastSent('invoice/edit/status')) as { body: Record<string, unknown> }
    const filled = Object.entries(row.toJson()).filter(([, v]) => v !== null)
    expect(Object.keys(sent.body)).toEqual(filled.map(([key]) => key))
    expect(sent.body).toMatchObject({ id: 4, status: 1, invoiceNo: '0001' })
    expect(sent.body).not.toHaveProperty('contactsName')
    const after = (await new InvoiceManageApi().list(1)).items.find((i) => i.id === 4)
    expect([after?.status, after?.statusName, after?.invoiceNo, after?.invoiceDate]).toEqual([1, '已处理', '0001', '2026-12-01 00:00:00'])
  })
})

describe('InvoiceManageCrudApi', () => {
  it('reads an invoice by the id in the query as its record with its bound orders', async () => {
    const detail = await new InvoiceManageCrudApi().details(1)
    expect(await fake.lastSent('invoice/queryById')).toMatchObject({ method: 'GET', query: { id: '1' } })
    expect(detail).toBeInstanceOf(InvoiceDetailModel)
    expect(detail.todoUpdateList[0]).toBeInstanceOf(InvoiceRecordModel)
    expect(detail.todoUpdateList.map((l) => [l.groupNo, l.amount, l.requestAmount, l.invoiceId, l.isCancel])).toEqual([
      ['HL20250610003', 8000, 8000, 1, 0],
      ['HL20250619006', 2500.5, 2500.5, 1, 0],
    ])
    expect([detail.amount, detail.balance]).toEqual([12000, 1499.5])
  })

  it.each([3, 6])('reads invoice %s, whose bound orders are absent or null, with none', async (id) => {
    expect((await new InvoiceManageCrudApi().details(id)).todoUpdateList).toEqual([])
  })

  it('adds an invoice with the orders picked, then edits it with one binding cancelled', async () => {
    const api = new InvoiceManageCrudApi()
    const order = (id: number, groupNo: string, requestAmount: number) => ({ id, groupNo, routeName: '黄山经典四日游', receivableReceiveAmount: 500, requestAmount })
    const body = { invoiceType: 1, invoiceSubject: 1, invoiceTravelAgency: '2', ticketType: 1, ticketCategory: 2, titleName: '新抬头', amount: '0.6', status: 0 }
    await api.add({ ...body, todoAddList: [order(1, 'HL20250604001', 0.1), order(4, 'HL20250613004', 0.2)] })
    expect(await fake.lastSent('invoice/add')).toMatchObject({ method: 'POST', body: { amount: '0.6', todoAddList: [{ id: 1 }, { id: 4 }] } })
    const added = (await new InvoiceManageApi().list(1)).items[0]
    expect([added.titleName, added.bindCount, added.bindAmount]).toEqual(['新抬头', 2, 0.3])

    const detail = await api.details(added.id!)
    expect(detail.balance).toBe(0.3)
    detail.todoUpdateList[0].isCancel = 1
    await api.edit(detail.toJson())
    const edited = await api.details(added.id!)
    expect([edited.todoUpdateList.map((l) => l.groupNo), edited.balance]).toEqual([['HL20250613004'], 0.4])
  })
})

describe('invoice title clients', () => {
  it('pages the titles with their filters and deletes by id', async () => {
    const page = await new InvoiceTitleApi().list(1, '杭州', { depositBank: '招商' })
    expect(page.items.map((t) => t.titleName)).toEqual(['杭州悦途旅行社有限公司'])
    expect(await fake.lastSent('invoice/title/list')).toMatchObject({ query: { pageNo: '1', pageSize: '10', keywords: '杭州', depositBank: '招商' } })
    await new InvoiceTitleApi().delete(2)
    expect(await fake.lastSent('invoice/title/delete')).toEqual({ method: 'DELETE', query: { id: '2' }, body: { id: 2 } })
  })

  it('reads a title as the raw map and saves the form map', async () => {
    const api = new InvoiceTitleCrudApi()
    const title = await api.details(3)
    expect(title).toMatchObject({ id: 3, titleName: '上海青禾商务服务有限公司', invoiceSubject: 1 })
    await api.edit({ ...title, remark: '改' })
    expect(await fake.lastSent('invoice/title/edit')).toMatchObject({ method: 'POST', body: { id: 3, remark: '改' } })
    await api.add({ invoiceSubject: 1, invoiceSubjectName: '收客单位', invoiceTravelAgency: '2', titleName: '青禾二号', taxNumber: 'T2' })
    expect((await new InvoiceTitleApi().list(1, '青禾二号')).items.map((t) => t.taxNumber)).toEqual(['T2'])
  })

  it("offers a unit's titles with their tax and bank data", async () => {
    const options = await getSelectList(SelectKey.invoiceTitle, { invoiceSubject: 1, invoiceTravelAgency: '1' })
    expect(await fake.lastSent('invoice/title/selectList')).toMatchObject({ query: { invoiceSubject: '1', invoiceTravelAgency: '1' } })
    expect(options.map((o) => o.titleName)).toEqual(['杭州悦途旅行社有限公司', '杭州悦途研学服务有限公司'])
    expect(Object.keys(options[0])).toEqual(['titleName', 'taxNumber', 'depositBank', 'depositAccount', 'depositAddress', 'depositTelephone'])
  })
})

describe('InvoiceOrderApi', () => {
  it.each([
    ['customer units', 1, 'invoice/order/receive'],
    ['other units', 3, 'invoice/order/other'],
    ['cost units', 2, 'invoice/order/cost'],
    ['no subject', null, 'invoice/order/cost'],
  ])('lists and totals the orders of %s from their own path', async (_name, invoiceSubject, path) => {
    const api = new InvoiceOrderApi()
    const params = { invoiceSubject, travelAgencyId: 1, isSettle: 0 }
    const page = await api.list(1, null, params)
    expect(page.items.length).toBeGreaterThan(0)
    expect(page.items[0]).toBeInstanceOf(InvoiceOrderModel)
    expect((await fake.lastSent(path + '/list')) as { query: object }).toMatchObject({ query: { pageNo: '1', pageSize: '10', travelAgencyId: '1' } })
    expect(await api.bottomStat(null, params)).toBeInstanceOf(InvoiceOrderModel)
    expect(await fake.lastSent(path + '/bottomStat')).toMatchObject({ method: 'GET' })
  })

  it('reads decimal amounts and keeps the key map of the moment it was first read', async () => {
    const [order] = (await new InvoiceOrderApi().list(1, null, { invoiceSubject: 1, travelAgencyId: 3 })).items
    expect([order.groupNo, order.requestAmount, order.collectionInvoiceAmount]).toEqual(['HL20250616005', 29859.75, 5000.25])
    const first = order.toJson()
    order.requestAmount = 10
    expect(order.toJson()).toEqual(first)
    expect(Object.keys(first)[0]).toBe('accompanyingPhone')
    expect(Object.keys(first)).toHaveLength(32)
  })
})
