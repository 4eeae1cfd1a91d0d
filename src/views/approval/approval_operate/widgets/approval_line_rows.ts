import type { JsonMap } from '@/model/base_model'
import type { CardRows } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { moneyAt, moneyLinesAt, textAt } from './row_values'

/** The figures on the card of one request line, by kind 1–5. */
export const lineRows: Readonly<Record<number, CardRows<JsonMap>>> = Object.freeze({
  1: [
    { caption: '报销金额', read: (row) => moneyAt(row, 'amount'), color: Palette.warning },
    { caption: '报销方式', read: (row) => textAt(row, 'reimbursementMethod') },
  ],
  2: [
    { caption: '成本类型', read: (row) => textAt(row, 'costTypeName') },
    { caption: '成本单位', read: (row) => textAt(row, 'travelAgencyName') },
    { caption: '银行账号', read: (row) => textAt(row, 'localTravelAgencyAccountName') },
    { caption: '付款金额', read: (row) => moneyAt(row, 'amount'), color: Palette.warning },
  ],
  3: [
    { caption: '收款单位', read: (row) => textAt(row, 'travelAgencyName') },
    { caption: '收款金额', read: (row) => moneyAt(row, 'amount'), color: Palette.warning },
  ],
  4: [
    { caption: '收客单位', read: (row) => textAt(row, 'travelAgencyName'), whole: true },
    { caption: '团款', read: (row) => moneyAt(row, 'amount') },
    { caption: '未收', read: (row) => moneyAt(row, 'unCollectionReceiveAmount'), color: Palette.warning },
    { caption: '请款金额', read: (row) => moneyAt(row, 'requestFunds') },
    { caption: '请款小计', read: (row) => moneyAt(row, 'subTotalAmount') },
    { caption: '团款明细', read: (row) => moneyLinesAt(row, 'receiveMoneyList'), whole: true, wrap: true },
  ],
  5: [
    { caption: '成本单位', read: (row) => textAt(row, 'costName'), whole: true },
    { caption: '成本类型', read: (row) => textAt(row, 'costTypeName') },
    { caption: '银行账号', read: (row) => textAt(row, 'localTravelAgencyAccountName') },
    { caption: '合计', read: (row) => moneyAt(row, 'amount') },
    { caption: '未付', read: (row) => moneyAt(row, 'totalUnCollectionPaymentAmount'), color: Palette.warning },
    { caption: '请款金额', read: (row) => moneyAt(row, 'requestFunds') },
    { caption: '请款小计', read: (row) => moneyAt(row, 'subTotalAmount') },
  ],
})
