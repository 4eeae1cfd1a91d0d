/*
 * Describes, for each request kind, how a transaction card opens and which figures follow. The
 * kinds share small builders for account, user and time, so a figure reads the same key everywhere
 * while its caption may differ. Kinds 1 to 3 build a title from the row and its number; kinds 4
 * and 5 leave the opening to the group tag.
 */
import type { JsonMap } from '@/model/base_model'
import { titleText, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { dateAt, moneyAt, moneyLinesAt, textAt } from './row_values'

/** How a transaction card of one kind opens and what it lists. */
export interface TradeCard {
  /** Orders' transactions open with their group tag; the others with a numbered title. */
  readonly head: 'group' | ((row: JsonMap, n: number) => TitleText)
  /**
   * Listed in display order.
   */
  readonly rows: CardRows<JsonMap>
}

/**
 * The caption is a parameter because kinds 1 to 3 call the account "账户信息" and kinds 4 and 5
 * "交易方式".
 */
const account = (caption: string) => ({ caption, read: (row: JsonMap) => textAt(row, 'accountName') })
/**
 * One object shared by the lists of kinds 1 to 3, so a change to it shows in all three.
 */
const remark = { caption: '备注', read: (row: JsonMap) => textAt(row, 'remark'), whole: true, wrap: true }
/**
 * Drops the clock part and the century: "2026-01-05 10:20:00" becomes "26-01-05".
 */
const shortDate = (caption: string) => ({ caption, read: (row: JsonMap) => dateAt(row, 'transactionTime', 'yy-MM-dd') })
/**
 * Kind 1 shows transactionUser as the payer, the other kinds as the trader.
 */
const user = (caption: string) => ({ caption, read: (row: JsonMap) => textAt(row, 'transactionUser') })
// The time as the server sent it, date and time: it wraps rather than end in an ellipsis on a phone.
const fullTime = { caption: '交易时间', read: (row: JsonMap) => textAt(row, 'transactionTime'), wrap: true }

/** The transaction cards of an approved request, by kind 1–5. */
export const tradeCards: Readonly<Record<number, TradeCard>> = Object.freeze({
  1: {
    // A missing name leaves its place empty and the brackets standing: a second row with only
    // secondCategory "差旅费" reads "2. 【】 差旅费".
    head: (row, n) => titleText`${n}. 【${textAt(row, 'topCategory')}】 ${textAt(row, 'secondCategory')}`,
    rows: [
      account('账户信息'),
      { caption: '报销金额', read: (row) => moneyAt(row, 'amount') },
      shortDate('交易时间'),
      { caption: '交易部门', read: (row) => textAt(row, 'departName') },
      { caption: '操作人', read: (row) => textAt(row, 'createUserName') },
      user('付款人'),
      remark,
    ],
  },
  2: {
    // Both names come from transaction-prefixed keys, not from the travelAgencyName that the
    // request lines use.
    head: (row, n) => titleText`${n}. 【${textAt(row, 'transactionSubjectName')}】 ${textAt(row, 'transactionTravelAgencyName')}`,
    rows: [account('账户信息'), { caption: '付款金额', read: (row) => moneyAt(row, 'amount') }, user('交易人'), shortDate('交易时间'), remark],
  },
  3: {
    // There is no subject in brackets here; without an agency name only the number is left, as in
    // "2. ".
    head: (row, n) => titleText`${n}. ${textAt(row, 'transactionTravelAgencyName')}`,
    rows: [account('账户信息'), { caption: '收款金额', read: (row) => moneyAt(row, 'amount') }, user('交易人'), shortDate('交易时间'), remark],
  },
  4: {
    head: 'group',
    rows: [
      { caption: '线路信息', read: (row) => textAt(row, 'routeName'), whole: true },
      { caption: '交易金额', read: (row) => moneyAt(row, 'amount'), color: Palette.warning },
      account('交易方式'),
      user('交易人'),
      fullTime,
      { caption: '团款明细', read: (row) => moneyLinesAt(row, 'receiveMoneyList'), whole: true, wrap: true },
    ],
  },
  5: {
    head: 'group',
    rows: [
      { caption: '线路信息', read: (row) => textAt(row, 'routeName'), whole: true },
      { caption: '成本单位', read: (row) => textAt(row, 'costName'), whole: true },
      { caption: '成本类型', read: (row) => textAt(row, 'costTypeName') },
      { caption: '交易金额', read: (row) => moneyAt(row, 'amount'), color: Palette.warning },
      user('交易人'),
      fullTime,
      { ...account('交易方式'), whole: true },
    ],
  },
})
