/*
 * Describes, for seven kinds of related record, how a card turns the raw map into text. Each row
 * carries a reader built by a small factory that fixes one key, so nothing is read until the
 * reader is called with a record. Text and date readers share one null-aware conversion, while
 * amounts take their own path to a number. A lookup with a key outside the table gives undefined
 * at run time, although the declared type says otherwise.
 */
import type { JsonMap } from '@/model/base_model'
import { formatToDate } from '@/utils/date_utils'
import { formatNumber } from '@/utils/tools'
import type { CardRows, CardValue } from '@/widgets/common/card_kit'

/** How a related kind's card reads its record. */
export interface RelationCard {
  /** The key whose text follows the card number; none draws no first line. */
  titleKey: string | null
  rows: CardRows<JsonMap>
  /** Offers "编辑" beside "删除". */
  editable: boolean
  /** In design units. */
  labelWidth: number
}

/**
 * Missing and null both become null, while everything else goes through String, so 0 stays visible
 * as "0" and false as "false".
 */
function plain(row: JsonMap, key: string): string | null {
  const value = row[key]
  return value === null || value === undefined ? null : String(value)
}
const textOf = (key: string) => (row: JsonMap): CardValue => plain(row, key)
/**
 * Dates are turned into text first, so a numeric 1700000000000 reaches formatToDate as
 * "1700000000000".
 */
const dateOf = (key: string) => (row: JsonMap): CardValue => formatToDate(plain(row, key))
const amountOf = (key: string) => (row: JsonMap): CardValue => {
  const value = row[key]
  // Number(null) would be 0, so null and undefined are passed on as null to keep a missing amount
  // apart from a real zero. Text is converted: "12.50" becomes 12.5.
  return formatNumber(typeof value === 'number' ? value : value === null || value === undefined ? null : Number(value))
}

/** The cards of the seven related kinds, by relation key. */
export const relationCards: Readonly<Record<string, RelationCard>> = Object.freeze({
  businessList: {
    titleKey: 'name',
    editable: true,
    labelWidth: 54,
    rows: [
      { caption: '金额', read: amountOf('amount') },
      { caption: '合作日期', read: dateOf('expectCooperationDate') },
    ],
  },
  leadsList: {
    titleKey: 'name',
    editable: false,
    labelWidth: 54,
    rows: [
      { caption: '负责人', read: textOf('ownerUserName') },
      { caption: '跟进状态', read: textOf('followUpName') },
      { caption: '公司名称', read: textOf('companyName') },
    ],
  },
  customerList: {
    titleKey: 'name',
    editable: false,
    labelWidth: 60.1,
    rows: [
      { caption: '参会状态', read: textOf('meetingTypeName') },
      { caption: '客户负责人', read: textOf('ownerUserName') },
    ],
  },
  contactList: {
    titleKey: 'name',
    editable: true,
    labelWidth: 54,
    rows: [
      { caption: '职务', read: textOf('postName') },
      { caption: '手机', read: textOf('mobile') },
      { caption: '邮箱', read: textOf('email') },
    ],
  },
  contractList: {
    titleKey: 'name',
    editable: false,
    labelWidth: 54,
    rows: [
      { caption: '客户', read: textOf('customerName') },
      { caption: '合同类型', read: textOf('contractTypeName') },
      { caption: '开始时间', read: dateOf('startTime') },
    ],
  },
  costList: {
    titleKey: 'costTypeName',
    editable: true,
    labelWidth: 54,
    rows: [
      { caption: '发生时间', read: dateOf('payTime') },
      { caption: '金额', read: amountOf('amount') },
      { caption: '备注', read: textOf('remark') },
    ],
  },
  financeList: {
    titleKey: null,
    editable: true,
    labelWidth: 54,
    rows: [
      { caption: '金额', read: amountOf('amount') },
      { caption: '交易账户', read: textOf('accountName') },
      { caption: '交易时间', read: dateOf('transactionTime') },
      { caption: '创建人', read: textOf('createUserName') },
    ],
  },
})
