// @vitest-environment node
// The transaction client's calls as the fake service receives them, and what the service does with them.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))

import { showToast } from '@/platform/get'
import { JsonTypeError, type JsonMap } from '@/model/base_model'
import type { ReceiptRecordModel } from '@/model/financial_manage/receipt_record_model'
import { useFakeBackend } from '@/test_support/fake_backend'
import { ReceiptRecordApi } from './receipt_record_api'

const fake = useFakeBackend()

beforeEach(async () => {
  await fake.signInAfresh()
  vi.mocked(showToast).mockClear()
})

async function allRecords(filters: JsonMap = {}, keywords: string | null = null): Promise<ReceiptRecordModel[]> {
  const api = new ReceiptRecordApi()
  const first = await api.list(1, keywords, filters)
  const rest = await Promise.all(Array.from({ length: first.pages - 1 }, (_, i) => api.list(i + 2, keywords, filters)))
  return [first, ...rest].flatMap((p) => p.items)
}

const ids = async (filters: JsonMap = {}, keywords: string | null = null) => (await allRecords(filters, keywords)).map((r) => r.id).sort((a, b) => a! - b!)
const byId = async (id: number) => (await allRecords()).find((r) => r.id === id)

const paymentBody = {
  transactionTravelAgency: 2,
  amount: 1200.3,
  balance: 0.3,
  accountId: 1,
  transactionUser: '王经理',
  transactionTime: '2025-06-20 00:00:00',
  remark: '餐费',
  proof: 'https://files.example.com/proof/13.png',
  summaryType: 4,
  transactionGroupList: [
    { id: 31, groupNo: 'HL20250620009', routeName: '千岛湖二日游', costName: '楼外楼餐厅', amount: 1500.5, paymentAmount: 1500.5, unCollectionPaymentAmount: 1500.5, requestAmount: 1200.3, groupPlanId: 9, transactionTravelAgency: 2 },
  ],
}

describe('ReceiptRecordApi statics', () => {
  it.each([
    ['addCostPayment', () => ReceiptRecordApi.addCostPayment(paymentBody), 'transaction/payment', paymentBody],
    ['addReceive', () => ReceiptRecordApi.addReceive({ amount: 100, summaryType: 1 }), 'transaction/receive', { amount: 100, summaryType: 1 }],
    ['isPost, the list itself as the body', () => ReceiptRecordApi.isPost([{ id: 1, departId: 3, reconciliationStatus: 1 }]), 'transaction/transactionPosting', [{ id: 1, departId: 3, reconciliationStatus: 1 }]],
    ['editTags, the one id not in a list', () => ReceiptRecordApi.editTags(7, '已对账,团建'), 'transaction/edit/tags', { ids: 7, tags: '已对账,团建', editType: 2 }],
    ['editTags with an empty text', () => ReceiptRecordApi.editTags(7, ''), 'transaction/edit/tags', { ids: 7, tags: '', editType: 2 }],
  ])('%s sends its body as given', async (_name, call, path, body) => {
    await call().catch(() => undefined)
    expect(await fake.lastSent(path)).toEqual({ method: 'POST', query: {}, body })
  })

  it('getTags sends no query and answers each used tag once', async () => {
    expect((await ReceiptRecordApi.getTags()).map((t) => t.value)).toEqual(['加急', '已对账', '团建', '已开票'])
    expect(await fake.lastSent('transaction/getTags')).toMatchObject({ method: 'GET', query: {} })
  })
})

describe('the records list calls', () => {
  it('pages the transactions with their shares and lines, ten to a page', async () => {
    const page = await new ReceiptRecordApi().list(1, null, { id: null })
    expect([page.total, page.pages, page.items.length]).toEqual([12, 2, 10])
    expect(await fake.lastSent('transaction/list')).toMatchObject({ method: 'GET', query: { pageNo: '1', pageSize: '10' } })
    const payment = (await byId(3))!
    expect(payment.transactionGroupList.map((s) => [s.groupNo, s.thisPayAmount, s.tourPaymentMoneyList.map((l) => l.amount)])).toEqual([
      ['HL20250610003', 1800, [1800]],
      ['HL20250604001', 1400, [1400]],
    ])
    expect((await byId(1))!.transactionGroupList[0].tourReceiveMoneyList.map((l) => l.receiveTypeName)).toEqual(['团费', '单房差'])
  })

  it.each([
    ['a transaction id', { id: 4 }, null, [4]],
    ['a group number, the record\'s or a share\'s', {}, 'HL20250604001', [1, 3, 8]],
    ['the posted ones', { isPosted: 1 }, null, [2, 4, 10]],
    ['payments', { transactionType: 2 }, null, [2, 3, 6, 8, 10, 12]],
    ['a balance left', { balance: 1 }, null, [3, 5, 8]],
    ['no balance asked for', { balance: 0 }, null, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['group receipts', { costType: '团收款' }, null, [1, 4, 5, 7, 9, 11]],
    ['payments of a cost type', { costType: '2' }, null, [3, 12]],
    ['a cost unit', { localTravelAgencyId: 3 }, null, [6, 8]],
    ['a tag', { tags: '对账' }, null, [1, 2, 10]],
    ['an amount below', { amountConditionType: 1, amount: 1800.33 }, null, [7]],
    ['an amount equal', { amountConditionType: 2, amount: 1800.33 }, null, [6]],
    ['an amount above', { amountConditionType: 3, amount: 12000.5 }, null, [4, 10]],
    ['a transaction date range', { dateConditionType: 17, beginTime: '2025-06-05 00:00:00', endTime: '2025-06-06 00:00:00' }, null, [2, 3]],
    ['an entry date range', { dateConditionType: 3, beginTime: '2025-06-05 00:00:00', endTime: '2025-06-06 00:00:00' }, null, [1, 2]],
  ])('keeps %s', async (_name, filters, keywords, expected) => {
    expect(await ids(filters, keywords)).toEqual(expected)
  })

  it('sums the totals in decimals and the main-business items of the filtered records', async () => {
    const totals = await new ReceiptRecordApi().bottomStat()
    expect([totals.receiveAmount, totals.paymentAmount]).toEqual([55762.3, 40300.68])
    expect(await new ReceiptRecordApi().topStat(null, { transactionType: 2, isPosted: 0 })).toEqual({
      tourReceiveAmountList: [],
      tourPayAmountList: [
        { costName: '餐厅', amount: 7200 },
        { costName: '车队', amount: 4379.5 },
      ],
    })
    expect(await fake.lastSent('transaction/topStat')).toMatchObject({ method: 'GET', query: { transactionType: '2', isPosted: '0' } })
  })

  it('fails a page whose record holds a value of another kind, with no toast', async () => {
    await fake.control.setRows(fake.tenantNo, '/transaction', [{ id: 1, transactionGroupList: [{ thisPayAmount: '12' }] }])
    await expect(new ReceiptRecordApi().list(1)).rejects.toThrow(JsonTypeError)
    expect(vi.mocked(showToast)).not.toHaveBeenCalled()
  })

  it('deletes an unposted record, id in the query and the body', async () => {
    await new ReceiptRecordApi().delete(11)
    expect(await fake.lastSent('transaction/delete')).toEqual({ method: 'DELETE', query: { id: '11' }, body: { id: 11 } })
    expect(await ids()).not.toContain(11)
  })

  it.each([
    ['a posted record', 2, '已过账的记录不能删除'],
    ["an approval's record", 5, '审批生成的记录不能删除'],
    ['an unknown record', 99, '数据不存在'],
  ])('refuses to delete %s and keeps every record', async (_name, id, message) => {
    await expect(new ReceiptRecordApi().delete(id)).rejects.toMatchObject({ code: 500, message })
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(message)
    expect(await ids()).toHaveLength(12)
  })
})

describe('saving and posting', () => {
  it('adds a payment on top, unposted, with one share per order', async () => {
    await ReceiptRecordApi.addCostPayment(paymentBody)
    const [added] = await allRecords()
    expect(added).toMatchObject({ id: 13, transactionId: 13, transactionType: 2, summaryType: 4, isPosted: 0, paymentAmount: 1200.3, paymentBalance: 0.3, receiveAmount: 0 })
    expect([added.transactionTravelAgencyName, added.groupNo]).toEqual(['楼外楼餐厅', 'HL20250620009'])
    const [share] = added.transactionGroupList
    expect([share.groupPlanId, share.thisPayAmount, share.totalAmount, share.totalUnpaid, share.routeName, share.transactionTravelAgencyName]).toEqual([9, 1200.3, 1500.5, 300.2, '千岛湖二日游', '楼外楼餐厅'])
    expect(share.tourPaymentMoneyList.map((l) => [l.costName, l.amount])).toEqual([['楼外楼餐厅', 1500.5]])
  })

  it('changes the transaction whose id the body carries', async () => {
    const plan = { id: 3, groupNo: 'HL20250610003', receiveAmount: 12000, unCollectionReceiveAmount: 8000.8, receiveMoneyList: [{ receiveTypeName: '团费', amount: 12000, count: 20, price: 600 }] }
    await ReceiptRecordApi.addReceive({ id: 9, transactionTravelAgency: 2, amount: 8000.8, summaryType: 2, transactionGroupList: [{ ...plan, requestAmount: 8000.8, groupPlanId: 3 }] })
    const edited = (await byId(9))!
    expect(edited).toMatchObject({ receiveAmount: 8000.8, paymentAmount: 0, summaryType: 2, transactionTravelAgencyName: '上海青禾商旅', isPosted: 2 })
    expect(edited.transactionGroupList.map((s) => [s.totalAmount, s.totalUnpaid, s.tourReceiveMoneyList.map((l) => l.receiveTypeName)])).toEqual([[12000, 0, ['团费']]])
    expect(await ids()).toHaveLength(12)
  })

  it.each([
    ['a payment with a receipt summary type', () => ReceiptRecordApi.addCostPayment({ ...paymentBody, summaryType: 1 }), '参数错误'],
    ['a receipt with a payment summary type', () => ReceiptRecordApi.addReceive({ ...paymentBody, summaryType: 3 }), '参数错误'],
    ['no amount', () => ReceiptRecordApi.addCostPayment({ ...paymentBody, amount: 0 }), '请输入金额'],
    ['no unit', () => ReceiptRecordApi.addCostPayment({ ...paymentBody, transactionTravelAgency: null }), '请选择单位'],
    ['a posted transaction', () => ReceiptRecordApi.addReceive({ ...paymentBody, id: 4, summaryType: 2 }), '已过账的记录不能修改'],
  ])('refuses to save %s', async (_name, call, message) => {
    await expect(call()).rejects.toMatchObject({ code: 500, message })
    expect(await ids()).toHaveLength(12)
  })

  it('posts a record once; posting it again changes nothing and fails', async () => {
    await ReceiptRecordApi.isPost([{ ...(await byId(9))!.toJson(), departId: 3, reconciliationStatus: 1, isReconciliation: 1 }])
    expect((await byId(9))!.isPosted).toBe(1)
    await expect(ReceiptRecordApi.isPost([{ id: 11 }, { id: 9 }])).rejects.toMatchObject({ message: '该记录已过账' })
    expect((await byId(11))!.isPosted).toBe(0)
  })
})
