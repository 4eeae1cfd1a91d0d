import { describe, expect, it, vi } from 'vitest'
import { GeneralLedgerModel } from '@/model/financial_manage/general_ledger_model'
import { InvoiceManageModel } from '@/model/financial_manage/invoice_manage_model'
import { ReceiptRecordModel } from '@/model/financial_manage/receipt_record_model'
import { TransactionDetailsModel } from '@/model/financial_manage/transaction_details_model'
import { buttonRows } from '@/widgets/common/card_kit'
import { JournalListLogic, type LedgerHost } from './general_ledger_logic'
import { InvoiceManageLogic, statusBody } from './invoice_manage_logic'
import { entryAddress, ReceiptRecordLogic, topSums } from './receipt_record_logic'
import { tradeSubRows } from './widgets/trade_share'

vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))

const share = { groupNo: 'G1', transactionTravelAgencyName: '楼外楼' }
const record = (fields: Record<string, unknown>) =>
  ReceiptRecordModel.fromJson({ id: 1, transactionId: 1, isPosted: 0, summaryType: 2, processId: null, processType: null, transactionGroupList: [], ...fields })

/** Each row's texts: a button's text, "·" for the flexible space, "^" for the expand icon. */
function layout(row: ReceiptRecordModel): string[][] {
  const logic = new ReceiptRecordLogic()
  return buttonRows(logic.buttons(row), row.transactionGroupList.length > 0, 4).map((entries) =>
    entries.map((e) => (e.kind === 'button' ? e.button.text : e.kind === 'space' ? '·' : '^')),
  )
}

describe('the records list card', () => {
  it.each([
    ['posted: neither "过账" nor "删除"', { isPosted: 1 }, [['编辑', '标签']]],
    ['isPosted 2 is open for posting', { isPosted: 2 }, [['过账', '编辑', '删除', '标签']]],
    ['an approval of type 3 is reopened, never deleted', { processId: 9, processType: 3 }, [['过账', '编辑', '标签']]],
    ['an approval of type 4 is not reopened', { processId: 9, processType: 4 }, [['过账', '标签']]],
    ['summary type 8 is not reopened', { summaryType: 8 }, [['过账', '删除', '标签']]],
    [
      'seven entries make two rows',
      { proof: '<p>回单</p>', transactionGroupList: [share] },
      [
        ['过账', '编辑', '删除', '凭证'],
        ['标签', '·', '^'],
      ],
    ],
    ['no shares, no icon: one row', { summaryType: 8, proof: null }, [['过账', '删除', '标签']]],
  ])('%s', (_name, fields, rows) => {
    expect(layout(record(fields))).toEqual(rows)
  })

  it.each([
    ['a unit receipt', { summaryType: 2, transactionTravelAgency: 5 }, '/FinancialManage/GroupPaymentCollectOperate?travelAgencyId=5&'],
    ['an order receipt goes the same way', { summaryType: 1, transactionTravelAgency: 5 }, '/FinancialManage/GroupPaymentCollectOperate?travelAgencyId=5&'],
    ['a payment', { summaryType: 3, transactionTravelAgency: 7 }, '/FinancialManage/CostPaymentOperate?localTravelAgencyId=7&'],
  ])('reopens %s on its entry screen', (_name, fields, start) => {
    expect(entryAddress(record(fields))?.startsWith(start)).toBe(true)
  })

  it('encodes every value of the address and opens nothing for another summary type', () => {
    const address = entryAddress(record({ transactionTravelAgencyName: '京&沪=联营社', isPosted: 1, groupNo: null }))!
    expect(Object.fromEntries(new URLSearchParams(address.split('?')[1]))).toMatchObject({
      transactionTravelAgencyName: '京&沪=联营社',
      groupNo: '',
      isRecord: '1',
      editable: '0',
    })
    expect(entryAddress(record({ summaryType: 8 }))).toBeNull()
  })

  it.each([
    ['a list answer', [{ costName: 'x', amount: 1 }], 0, 0],
    ['no answer yet', null, 0, 0],
    ['two sums', { tourReceiveAmountList: [{ costName: '团费', amount: 12000 }], tourPayAmountList: [] }, 1, 0],
  ])('top sums of %s', (_name, answer, receipts, payments) => {
    const sums = topSums(answer)
    expect([sums.receipts.length, sums.payments.length]).toEqual([receipts, payments])
  })
  it('writes a sum with the ten-thousand format', () => {
    expect(topSums({ tourReceiveAmountList: [{ costName: '团费', amount: 12000 }] }).receipts).toEqual([{ costName: '团费', amount: '1.20万' }])
  })
})

describe('tradeSubItem', () => {
  const captions = (type: number | null) => tradeSubRows(type).map((r) => r.caption)
  it.each([
    [2, ['结算单位', '总金额', '本次付款', '总未付款', '明细']],
    [1, ['收客单位', '总团款', '本次收款', '总未收款', '明细']],
    [null, ['收客单位', '总团款', '本次收款', '总未收款']],
  ])('captions a share of type %s', (type, wanted) => {
    expect(captions(type).slice(5)).toEqual(wanted)
  })
  it('details a payment share with its cost lines', () => {
    const line = TransactionDetailsModel.fromJson({ tourPaymentMoneyList: [{ price: 90, count: 80, amount: 7200 }] })
    expect(tradeSubRows(2).at(-1)!.read(line)).toBe('90*80=7,200')
  })
})

describe('the journal card', () => {
  const host: LedgerHost = { params: {}, searchController: { text: '' } as LedgerHost['searchController'], _toEdit: async () => {} }
  const texts = (fields: Record<string, unknown>) =>
    new JournalListLogic(host).buttons(GeneralLedgerModel.fromJson({ id: 1, topCategory: 7, transactionType: 1, processId: null, ...fields })).map((b) => b.text)
  it.each([
    ['a hand-made entry', {}, ['对账', '编辑', '删除']],
    ['reconciled: no delete', { reconciliationStatus: 1 }, ['取消对账', '编辑']],
    ['an approval entry', { processId: 5, processType: 2, reconciliationStatus: 1 }, ['取消对账', '查看审批', '删除']],
    ['an expense claim keeps its entries', { processId: 5, processType: 1 }, ['对账', '查看审批']],
    ['top category 1', { topCategory: 1 }, ['对账', '删除']],
    ['top category 2', { topCategory: 2 }, ['对账', '删除']],
    ['a member top-up', { transactionType: 5 }, ['对账', '删除']],
    ['with a voucher', { proof: '<p>x</p>' }, ['对账', '编辑', '删除', '凭证']],
  ])('%s', (_name, fields, wanted) => {
    expect(texts(fields)).toEqual(wanted)
  })
})

describe('the invoice card', () => {
  const invoice = (fields: Record<string, unknown>) => InvoiceManageModel.fromJson({ id: 3, invoiceSubject: 1, proof: null, ...fields })
  it.each([
    ['void without a voucher: no action row', { status: 2 }, []],
    ['void with a voucher', { status: 2, proof: '<p>x</p>' }, ['凭证']],
    ['processed', { status: 1 }, ['作废', '编辑']],
    ['processed with a voucher', { status: 1, proof: '<p>x</p>' }, ['作废', '编辑', '凭证']],
    ['pending of customer units', { status: 0 }, ['开票', '编辑', '删除']],
    ['pending of another subject', { status: 0, invoiceSubject: 2, proof: '<p>x</p>' }, ['收票', '编辑', '删除', '凭证']],
    ['without a status: no delete', { status: null, invoiceSubject: null }, ['收票', '编辑']],
  ])('%s', (_name, fields, texts) => {
    expect(new InvoiceManageLogic().buttons(invoice(fields)).map((b) => b.text)).toEqual(texts)
  })

  it('sends the row without its empty keys and with the new status', () => {
    expect(statusBody(invoice({ status: 0, invoiceNo: 'N1', invoiceDate: '2026-12-01 00:00:00' }), 1)).toEqual({
      id: 3,
      invoiceSubject: 1,
      invoiceNo: 'N1',
      invoiceDate: '2026-12-01 00:00:00',
      status: 1,
    })
  })
})
