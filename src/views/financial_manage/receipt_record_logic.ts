/*
 * Runs the list of receipt and payment transactions: its filters, card lines, totals and the
 * commands on a card. The filters write into the request parameters, and the cost type decides
 * which of the two unit selects is visible and which stored unit is dropped. A card's buttons
 * depend on the predicates from transaction_codes; editing goes through entryAddress, which turns
 * a record into the address of its receipt or payment screen, and the list is loaded again
 * afterwards. Separately, topSums reduces an untyped answer to the sums shown above the list.
 */
import { h } from 'vue'
import { Nav } from '@/platform/get'
import { ReceiptRecordApi } from '@/apis/financial_manage/receipt_record_api'
import { DictCode, SelectKey } from '@/config/dict_code'
import { ButtonType } from '@/config/enums'
import { debug } from '@/platform/logger'
import type { JsonMap } from '@/model/base_model'
import type { ReceiptRecordModel } from '@/model/financial_manage/receipt_record_model'
import { entryOf, isPosted, offersDeletion, offersEditing, offersPosting } from '@/model/financial_manage/transaction_codes'
import { formatToDate, formatToDateTime2 } from '@/utils/date_utils'
import { getDeptConfig, getTravelAgencyConfig, getUserConfig } from '@/utils/search_config'
import { formatNumber } from '@/utils/tools'
import { titleText, type CardButton, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { ListScreenLogic } from '@/widgets/common/list_screen/list_screen_logic'
import { totalSheet, type TotalRow } from '@/widgets/common/total_rows'
import { TopStatConfig } from '@/widgets/common/top_stat_widget'
import { dateCondition, dateRange, select, text } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { showProofPage } from '@/views/common/proof_page'
import { editTagPage } from '@/views/plan/widgets/edit_tag'
import ReceiptRecordTop from './receipt_record_top.vue'
import ToGeneralLedger from './widgets/to_general_ledger.vue'

/** The cost type filter's own first option: receipts from customer units. */
export const groupReceiptType = '团收款'

/** The route whose "tag" right the records' tag button asks for. */
const tagRoute = '/ReceiptOfGuestRecords/PlanManage'

/**
 * Keyed by the kinds entryOf returns, so a new kind needs an entry here. unitKey is the query name
 * under which that screen receives the record's unit: the same transactionTravelAgency value
 * travels as travelAgencyId for a receipt and as localTravelAgencyId for a payment.
 */
const entryRoutes = {
  receipt: { route: '/FinancialManage/GroupPaymentCollectOperate', unitKey: 'travelAgencyId' },
  payment: { route: '/FinancialManage/CostPaymentOperate', unitKey: 'localTravelAgencyId' },
} as const


/** The "交易类别" rule: "团收款" asks for a customer unit, any cost type for a cost unit, none for neither. */
function costTypeChanged(data: JsonMap): void {
  // Drops the unit that no longer fits the new type, together with its display name, so an earlier
  // pick does not stay behind in a hidden field. "团收款" clears the cost unit only, another type
  // clears the customer only, and an empty choice clears both. Emptiness is tested value by value,
  // so a cost type of 0 would still count as chosen.
  const value = data.costType
  const clearCostUnit = value === null || value === undefined || value === '' || value === groupReceiptType
  const clearCustomer = value === null || value === undefined || value === '' || value !== groupReceiptType
  if (clearCostUnit) Object.assign(data, { localTravelAgencyId: null, localTravelAgencyIdName: null })
  if (clearCustomer) Object.assign(data, { travelAgencyName: null, travelAgencyNameName: null })
}

/** How "金额" compares: less than at first. */
export function amountCondition(): FormItem {
  const choices = [
    { label: '金额<', value: 1 },
    { label: '金额=', value: 2 },
    { label: '金额>', value: 3 },
  ]
  // The title repeats the label of the default option, value 1; change the two together.
  return select(null, 'amountConditionType', choices, { title: '金额<', defaultValue: 1 })
}

/**
 * Builds a new list on each call, so every logic instance gets its own array of filters.
 */
function recordFilters(): FormItem[] {
  const isGroupReceipt = (data: JsonMap) => data.costType === groupReceiptType
  // Uses the same three empty values as costTypeChanged. The two must agree, or a unit could be
  // cleared while its select is visible, or kept while it is hidden.
  const noCostType = (data: JsonMap) => data.costType === null || data.costType === undefined || data.costType === ''
  return [
    dateCondition([
      { label: '交易时间', value: 17 },
      { label: '录入时间', value: 3 },
    ]),
    dateRange(),
    select('过账', 'isPosted', [
      { label: '已过账', value: 1 },
      { label: '未过账', value: 0 },
    ]),
    new FormItem({ label: '结余', field: 'balance', type: FormType.checkbox }),
    select('银行账号', 'accountId', { dictCode: SelectKey.account.value, labelKey: 'name', valueKey: 'id' }),
    select('类型', 'transactionType', [
      { label: '收款', value: 1 },
      { label: '付款', value: 2 },
    ]),
    select('交易类别', 'costType', { dictCode: DictCode.costUnitType.value }, {
      leadingOptions: [{ label: groupReceiptType, value: groupReceiptType }],
      onChange: costTypeChanged,
    }),
    getTravelAgencyConfig({ hide: (data) => !isGroupReceipt(data) }),
    select('成本单位', 'localTravelAgencyId', { dictCode: SelectKey.constUnit.value, labelKey: 'name', valueKey: 'id' }, {
      // Together with the customer select's rule, this leaves at most one unit select visible:
      // none without a cost type, the customer for "团收款", the cost unit for any other type.
      hide: (data) => noCostType(data) || isGroupReceipt(data),
    }),
    text('收付记录标签', 'tags'),
    amountCondition(),
    new FormItem({ label: '金额', field: 'amount', type: FormType.number }),
    text('录入人', 'createBy'),
    getDeptConfig(),
    getUserConfig(),
  ]
}

const recordTotals: readonly TotalRow<ReceiptRecordModel>[] = [
  { label: '收款金额', total: (t) => t.receiveAmount, color: Palette.success },
  { label: '付款金额', total: (t) => t.paymentAmount, color: Palette.warning },
]

/** The remark, under the tags. */
export const remarkRows: CardRows<ReceiptRecordModel> = [{ caption: '备注', read: (row) => row.remark, whole: true }]

/** The query of the entry screen that reopens a record, every value encoded; null for a type without one. */
export function entryAddress(row: ReceiptRecordModel): string | null {
  const kind = entryOf(row.summaryType)
  // A summary type that entryOf does not map has no screen to open; the null tells _toEdit to stay
  // on the list.
  if (!kind) {
    debug('Invalid key: ' + String(row.summaryType))
    return null
  }
  // A posted record opens read-only, whoever made it.
  const editable = isPosted(row) ? '0' : '1'
  const { route, unitKey } = entryRoutes[kind]
  // The first key varies with the kind of record; the others are the same for both screens. The
  // unit's id and name both go along.
  const query: [string, unknown][] = [
    [unitKey, row.transactionTravelAgency],
    ['transactionTravelAgencyName', row.transactionTravelAgencyName],
    ['transactionId', row.transactionId],
    ['groupNo', row.groupNo ?? ''],
    ['isRecord', 1],
    ['editable', editable],
  ]
  // Null and undefined become an empty value instead of the text "null". Encoding keeps a
  // character such as & inside a name from starting a new parameter: a payment for unit 7 named
  // "A&B" gives "…CostPaymentOperate?localTravelAgencyId=7&transactionTravelAgencyName=A%26B&…".
  // The keys are fixed plain names and need no encoding.
  return route + '?' + query.map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`).join('&')
}

/** Every receipt and payment transaction: posting, reopening, delete, proof, tags and the shares they settled. */
export class ReceiptRecordLogic extends ListScreenLogic<ReceiptRecordModel> {
  static readonly screenName = 'ReceiptRecord'
  readonly api = new ReceiptRecordApi()
  /**
   * Has no initializer because its content depends on the constructor argument; it is set only
   * after super() returns, so a base constructor cannot read it yet.
   */
  override readonly params: JsonMap
  override readonly hint = '团号'
  override readonly filters = recordFilters()
  override readonly cardClass = 'receipt-record-item'
  override readonly options = {
    showTopStat: true,
    topStatConfig: new TopStatConfig({ typeKey: 'transactionSubject' }),
    showBottomStat: true,
    showReset: true,
    topStatBuilder: (_cards: unknown, answer: unknown) => h(ReceiptRecordTop, { answer }),
    bottomStatBuilder: (totals: ReceiptRecordModel) => totalSheet(recordTotals, totals),
  }
  override readonly rows: CardRows<ReceiptRecordModel> = [
    { caption: '结算类型', read: (row) => row.transactionTravelAgencyType },
    { caption: '交易时间', read: (row) => formatToDate(row.transactionTime) },
    { caption: '交易人', read: (row) => row.transactionUser },
    { caption: '银行账户', read: (row) => row.accountName },
    { caption: '收款', read: (row) => formatNumber(row.receiveAmount), color: Palette.success },
    { caption: '付款', read: (row) => formatNumber(row.paymentAmount), color: Palette.warning },
    { caption: '收款结余', read: (row) => formatNumber(row.receiveBalance) },
    { caption: '付款结余', read: (row) => formatNumber(row.paymentBalance) },
    { caption: '录入人', read: (row) => row.createUserName },
    { caption: '修改人', read: (row) => row.updateUserName },
    { caption: '录入时间', read: (row) => formatToDateTime2(row.createTime) },
    { caption: '修改时间', read: (row) => formatToDateTime2(row.updateTime) },
  ]

  /** Opened with a transactionId: every request asks for that transaction. */
  constructor(transactionId: string | null = null) {
    super()
    // Only null, which is also the default, leaves the id out. An empty string would still be sent
    // as an id.
    this.params = transactionId === null ? {} : { id: transactionId }
  }

  title(row: ReceiptRecordModel, index: number): TitleText {
    return titleText`${index + 1}. ${row.transactionTravelAgencyName}`
  }

  /** A card with shares unfolds them on a tap. */
  override tap(row: ReceiptRecordModel) {
    // Returning null gives a card without shares no tap action, so there is nothing empty to
    // unfold.
    return row.transactionGroupList.length > 0 ? { action: () => this.list.expand(row) } : null
  }

  /**
   * Rebuilt from the row on each call, so the set follows the record's current state. Two
   * conditions are separate here: the offers… predicates decide whether the record allows a
   * command, while permission names the right the button asks for.
   */
  override buttons(row: ReceiptRecordModel): CardButton[] {
    const buttons: CardButton[] = []
    if (offersPosting(row)) buttons.push({ text: '过账', style: ButtonType.highlight, permission: 'sync', action: () => this._toPost(row) })
    if (offersEditing(row)) buttons.push({ text: '编辑', permission: 'edit', action: () => this._toEdit(row) })
    if (offersDeletion(row)) buttons.push({ text: '删除', permission: 'delete', action: () => this.delete(row) })
    // The fallback inside the action is for the type checker: the truthiness test around it does
    // not carry over into a callback that runs later. An empty proof adds no button.
    if (row.proof) buttons.push({ text: '凭证', action: () => showProofPage({ title: '凭证', content: row.proof ?? '' }) })
    // Added whatever the record's state, and it names a route of its own because its right belongs
    // to another screen.
    buttons.push({ text: '标签', permission: 'tag', route: tagRoute, action: () => this.open(editTagPage, { tags: row.tags, id: row.id, isRecord: 1 }) })
    return buttons
  }

  /** The posting page with the whole record; a posting reloads the list. */
  _toPost(row: ReceiptRecordModel): Promise<void> {
    debug('_toPost')
    return this.open(ToGeneralLedger, row.toJson())
  }

  /** Reopens the record on its entry screen; the list reloads whatever the screen did. */
  async _toEdit(row: ReceiptRecordModel): Promise<void> {
    debug('_toEdit')
    const address = entryAddress(row)
    // Without an address nothing was opened, so there is nothing to reload for.
    if (!address) return
    await Nav.toAddress(address)
    // Has to follow the awaited navigation, otherwise the list would be fetched before the edit
    // was made. A rejected navigation skips it.
    await this.refreshData()
  }

  refreshData(): Promise<void> {
    return this.reload()
  }
}

/** The two main-business sums above the list; a list answer (or none yet) has none. */
export interface TopSums {
  /**
   * Amounts are already formatted text, meant for display and not for further arithmetic.
   */
  receipts: readonly { costName: string; amount: string }[]
  payments: readonly { costName: string; amount: string }[]
}

export function topSums(answer: unknown): TopSums {
  // Null and arrays are excluded by name because typeof reports "object" for both. Such an answer
  // becomes an empty map, which yields two empty lists instead of an exception.
  const map = answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as JsonMap) : {}
  // A missing list gives no chips. Only real numbers are formatted as amounts; a numeric string
  // such as "12" is treated like a missing amount. The items themselves must be objects, since a
  // null item would throw on costName.
  const chips = (list: unknown) =>
    (Array.isArray(list) ? list : []).map((item: JsonMap) => ({
      costName: String(item.costName ?? ''),
      amount: formatNumber(typeof item.amount === 'number' ? item.amount : null),
    }))
  return { receipts: chips(map.tourReceiveAmountList), payments: chips(map.tourPayAmountList) }
}
