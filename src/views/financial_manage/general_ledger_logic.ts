/*
 * Runs a ledger page with two tabs, journal entries and cash accounts. The page logic creates both
 * list logics and passes itself to them as host, so they work on one filter map and one search
 * text. `isAccount` is the switch behind everything tab-dependent: the filter fields, the current
 * list, the add button and the editor that opens. Row actions such as reconciling or enabling send
 * a command and then patch the row in memory, while a saved editor reloads the current list.
 */
import { Logic, Nav, useLogic } from '@/platform/get'
import { AccountApi } from '@/apis/financial_manage/account_api'
import { GeneralLedgerApi } from '@/apis/financial_manage/general_ledger_api'
import { DictCode, SelectKey } from '@/config/dict_code'
import { ButtonType } from '@/config/enums'
import { debug } from '@/platform/logger'
import type { JsonMap } from '@/model/base_model'
import type { AccountModel } from '@/model/financial_manage/account_model'
import { accountEnableText, isAccountEnabled, isReconciled, LedgerTransactionType, TopCategory } from '@/model/financial_manage/general_ledger_codes'
import type { GeneralLedgerModel } from '@/model/financial_manage/general_ledger_model'
import { formatToDate } from '@/utils/date_utils'
import { formatNumber } from '@/utils/tools'
import { titleText, type CardButton, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { ActionSheetConfig } from '@/widgets/common/action_sheet_widget'
import type { ListLogic } from '@/widgets/common/list_widget'
import { ListScreenLogic } from '@/widgets/common/list_screen/list_screen_logic'
import { TabsController } from '@/widgets/common/tab_list_widget'
import { totalSheet, type TotalRow } from '@/widgets/common/total_rows'
import { dateCondition, dateRange, department, select } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { TextController } from '@/widgets/form/text_controller'
import { showProofPage } from '@/views/common/proof_page'
import { amountCondition } from './receipt_record_logic'
import EditAccount from './widgets/edit_account.vue'
import EditFee from './widgets/edit_fee.vue'

/** The journal list's registration tag. */
export const journalTag = 'unitTag'
/** The accounts list's registration tag. */
export const accountTag = 'orderTag'

/**
 * Zero and false are not blank here, so a top category of 0 would count as picked.
 */
const blank = (value: unknown) => value === null || value === undefined || value === ''

/** The top category picked: the second category, its unit and the drawer follow it. */
function topCategoryChanged(data: JsonMap): void {
  // Ids and their display names are cleared together, or the drawer would show a name without a
  // value. The unit must go as well because both unit selects write `transactionTravelAgency`: a
  // title picked under category 1 would otherwise remain as if it were the cost unit id of
  // category 2.
  Object.assign(data, { secondCategory: null, secondCategoryName: null, transactionTravelAgency: null, transactionTravelAgencyName: null })
}

/** A second category picked with no top category takes its top category from the option. */
function secondCategoryChanged(data: JsonMap, field: string, value: unknown, option: unknown): void {
  // An option of another kind, or one without `other`, becomes an empty map, so the reads below
  // give null instead of failing.
  const picked = option instanceof ActionSheetConfig ? (option.other ?? {}) : {}
  debug('field: ' + field + ' value: ' + String(value) + ' other: ' + JSON.stringify(picked))
  // Fills the top category only when none is set. With none picked, an option whose `addition` is
  // 2 sets `topCategory` to 2, which brings up the cost unit select; with 1 already picked,
  // `addition` is ignored. The unit is cleared in both cases.
  if (blank(data.topCategory)) Object.assign(data, { topCategory: picked.addition ?? null, topCategoryName: picked.addition2 ?? null })
  Object.assign(data, { transactionTravelAgency: null, transactionTravelAgencyName: null })
}

/** The journal's eleven filters; `redraw` lets the drawer show the fields that now apply. */
export function journalFilters(redraw: () => void): FormItem[] {
  // Compares as text, so 1 and "1" are the same category and a missing one becomes an empty string
  // that matches neither unit select.
  const top = (data: JsonMap) => String(data.topCategory ?? '')
  return [
    dateCondition([
      { label: '交易时间', value: 17 },
      { label: '录入时间', value: 3 },
    ]),
    dateRange(),
    select('银行账号', 'accountId', { dictCode: SelectKey.account.value, labelKey: 'name', valueKey: 'id' }),
    select('交易方式', 'transactionType', [
      { label: '收入', value: 1 },
      { label: '支出', value: 2 },
      { label: '计提', value: 4 },
      { label: '卡内互转', value: 3 },
      { label: '会员余额充值', value: 5 },
    ]),
    select('一级科目', 'topCategory', { dictCode: DictCode.transactionCategory.value }, {
      props: () => ({ showChildren: 0 }),
      onChange: (data, _field, _value, _option, fromInput) => {
        // A change flagged as coming from input leaves the dependent fields as they are and does
        // not redraw.
        if (fromInput) return
        topCategoryChanged(data)
        // Comes after the reset, so the drawer is drawn from the cleared values and the new
        // category.
        redraw()
      },
    }),
    select('二级科目', 'secondCategory', { dictCode: SelectKey.secondCategory.value, labelKey: 'name', valueKey: 'id' }, {
      // Read from the data at call time, so the second category's options are asked for with the
      // top category picked by then, or null.
      props: (data) => ({ topCategory: data.topCategory ?? null }),
      onChange: (data, field, value, option, fromInput) => {
        if (fromInput) return
        secondCategoryChanged(data, field, value, option)
        redraw()
      },
    }),
    select('收客单位', 'transactionTravelAgency', { dictCode: SelectKey.travelAgency.value, labelKey: 'title', valueKey: 'title' }, {
      // Shown for top category 1 only, and the cost unit select below for 2 only, so the two never
      // compete for their common field. For other categories both are hidden.
      hide: (data) => top(data) !== '1',
    }),
    select('成本单位', 'transactionTravelAgency', { dictCode: SelectKey.constUnit.value, labelKey: 'name', valueKey: 'id' }, {
      // Stores the unit's id, unlike the customer select above, which stores its title under the
      // same field.
      hide: (data) => top(data) !== '2',
    }),
    department('部门', 'operatorDepartId', 1),
    amountCondition(),
    new FormItem({ label: '金额', field: 'price', type: FormType.number }),
  ]
}

/** The accounts tab's one filter. */
export function accountFilters(): FormItem[] {
  return [new FormItem({ label: '交易时间', field: 'transactionTime', type: FormType.singleDate })]
}

const journalTotals: readonly TotalRow<GeneralLedgerModel>[] = [
  { label: '收入', total: (t) => t.receive, color: Palette.success },
  { label: '支出', total: (t) => t.payment, color: Palette.warning },
  { label: '计提', total: (t) => t.planAmount, color: Palette.brand },
]

const accountTotals: readonly TotalRow<AccountModel>[] = [
  { label: '本金', total: (t) => t.capital },
  { label: '收入', total: (t) => t.receive, color: Palette.success },
  { label: '支出', total: (t) => t.payment, color: Palette.warning },
  { label: '余额', total: (t) => t.balance, color: Palette.brand },
]

/** What both tab lists share with the page: the filter map, the search text and the editors. */
export interface LedgerHost {
  /**
   * Shared by reference: the lists hold this same map and do not copy it when they are built.
   */
  readonly params: JsonMap
  readonly searchController: TextController
  _toEdit(record: GeneralLedgerModel | AccountModel | null): Promise<void>
}

/**
 * `T` is inferred from the total rows, which ties the totals record of the bottom bar to the model
 * of the list that uses them.
 */
const listOptions = <T>(host: LedgerHost, rows: readonly TotalRow<T>[]) => ({
  showBottomStat: true,
  showReset: true,
  searchController: host.searchController,
  bottomStatBuilder: (totals: T) => totalSheet(rows, totals),
})

/** The journal entries: reconcile in place, the approval behind an entry, edit, delete and the voucher. */
export class JournalListLogic extends ListScreenLogic<GeneralLedgerModel> {
  static readonly screenName = 'GeneralLedgerJournal'
  readonly api = new GeneralLedgerApi()
  override readonly tag = journalTag
  override readonly cardClass = 'general-ledger-item'
  override readonly params: JsonMap
  override readonly filters: readonly FormItem[]
  override readonly options
  /**
   * "成本单位" has to stay the first row, because `rowsOf` drops it by position.
   */
  override readonly rows: CardRows<GeneralLedgerModel> = [
    { caption: '成本单位', read: (e) => e.costName, whole: true },
    { caption: '交易时间', read: (e) => formatToDate(e.transactionTime) },
    { caption: '部门', read: (e) => e.departName },
    { caption: '交易人', read: (e) => e.transactionUser },
    { caption: '账户', read: (e) => e.accountName },
    { caption: '收入金额', read: (e) => formatNumber(e.receive), color: Palette.success },
    { caption: '支出金额', read: (e) => formatNumber(e.payment), color: Palette.warning },
    { caption: '计提金额', read: (e) => formatNumber(e.planAmount), color: Palette.brand },
    { caption: '录入时间', read: (e) => formatToDate(e.createTime) },
    { caption: '录入人', read: (e) => e.createUserName },
    { caption: '摘要', read: (e) => e.remark, whole: true },
  ]

  /**
   * `this.list` appears only inside the arrow, so it is looked up when a filter asks for a redraw
   * and not while the object is being built.
   */
  constructor(private readonly _host: LedgerHost) {
    super()
    this.params = _host.params
    this.options = listOptions(_host, journalTotals)
    this.filters = journalFilters(() => this.list.update())
  }

  /** "成本单位" shows only for an entry that names one. */
  rowsOf(entry: GeneralLedgerModel): CardRows<GeneralLedgerModel> {
    // Null and an empty name are treated alike: both start the card at "交易时间".
    return entry.costName ? this.rows : this.rows.slice(1)
  }

  title(entry: GeneralLedgerModel, index: number): TitleText {
    return titleText`${index + 1}.【${entry.topCategoryName}】 ${entry.secondCategoryName}`
  }

  override tap(entry: GeneralLedgerModel) {
    // Only an entry with transaction groups can be tapped, since expanding has nothing to show for
    // the others.
    return entry.transactionGroupList.length > 0 ? { action: () => this.list.expand(entry) } : null
  }

  /**
   * Builds the buttons in display order from reconciliation, approval and category. Deleting
   * follows two separate rules: an entry from an approval may go unless its process type is 1,
   * whatever its reconciliation, and any other entry only while it is not reconciled. So a plain
   * entry of category 7 gets 对账, 编辑, 删除; once reconciled it gets 取消对账, 编辑; and with process type 2
   * it gets 查看审批 and 删除 even when reconciled.
   */
  override buttons(entry: GeneralLedgerModel): CardButton[] {
    const reconciled = isReconciled(entry)
    // Strictly null means no approval, so a process id of 0 would still count as one.
    const fromApproval = entry.processId !== null
    const top = entry.topCategory
    const buttons: CardButton[] = [
      { text: reconciled ? '取消对账' : '对账', style: reconciled ? ButtonType.border : ButtonType.highlight, action: () => this.reconciliation(entry) },
    ]
    // Entries of the receipt and payment categories and member top-ups lose only the edit button;
    // deleting still follows its own rule below.
    if (!fromApproval && top !== TopCategory.receipt && top !== TopCategory.payment && entry.transactionType !== LedgerTransactionType.memberTopUp)
      buttons.push({ text: '编辑', permission: 'edit', action: () => this._host._toEdit(entry) })
    if (fromApproval) buttons.push({ text: '查看审批', action: () => this._toApproval(entry) })
    // "报销审批" (process type 1) keeps its entries.
    if (fromApproval ? entry.processType !== 1 : !reconciled) buttons.push({ text: '删除', permission: 'delete', action: () => this.delete(entry) })
    // The check on `proof` does not carry over into the arrow for the type checker, hence the
    // fallback to an empty text.
    if (entry.proof) buttons.push({ text: '凭证', action: () => showProofPage({ title: '凭证', content: entry.proof ?? '' }) })
    return buttons
  }

  /** Flips the entry's reconciliation; the card redraws, the list stays. */
  reconciliation(entry: GeneralLedgerModel): Promise<void> {
    const { id } = entry
    // Without an id there is nothing to send, so the call resolves and the entry stays as it was.
    if (id === null) return Promise.resolve()
    // Worked out once before the request, so the value sent and the value written to the row
    // cannot differ. A reconciled entry yields 0, any other 1.
    const reconciliationStatus = isReconciled(entry) ? 0 : 1
    return this.command(
      async () => {
        // The endpoint takes a list, here with one item. The row is patched only after the await:
        // a rejected request leaves the old status on the card.
        await GeneralLedgerApi.reconciliation([{ id, reconciliationStatus }])
        entry.reconciliationStatus = reconciliationStatus
      },
      { then: 'row' },
    )
  }

  /** The approval that produced the entry; nothing follows its closing. */
  _toApproval(entry: GeneralLedgerModel): void {
    // `void` drops the navigation promise on purpose of typing: the method returns at once and
    // does not reload the list.
    void Nav.toNamed('/ApprovalOperate', { id: entry.processId, processType: entry.processType, autoNumber: entry.processAutoNumber })
  }
}

/** The cash accounts: enable in place, edit and delete. */
export class AccountListLogic extends ListScreenLogic<AccountModel> {
  static readonly screenName = 'GeneralLedgerAccount'
  readonly api = new AccountApi()
  override readonly tag = accountTag
  override readonly cardClass = 'general-ledger-account'
  override readonly params: JsonMap
  override readonly filters = accountFilters()
  override readonly options
  override readonly rows: CardRows<AccountModel> = [
    { caption: '本金', read: (a) => formatNumber(a.capital) },
    { caption: '收入', read: (a) => formatNumber(a.receive), color: Palette.success },
    { caption: '支出', read: (a) => formatNumber(a.payment), color: Palette.warning },
    { caption: '余额', read: (a) => formatNumber(a.balance), color: Palette.brand },
  ]

  /**
   * Needs no redraw callback, unlike the journal list, because its single filter has no dependent
   * fields.
   */
  constructor(private readonly _host: LedgerHost) {
    super()
    this.params = _host.params
    this.options = listOptions(_host, accountTotals)
  }

  title(account: AccountModel, index: number): TitleText {
    return titleText`${index + 1}. ${account.accountName}`
  }

  override buttons(account: AccountModel): CardButton[] {
    // An enabled account gets the highlighted style. This is the reverse of the journal, where the
    // highlight marks an entry still to be reconciled.
    const on = isAccountEnabled(account)
    return [
      { text: accountEnableText(account), style: on ? ButtonType.highlight : ButtonType.border, permission: 'editAccount', action: () => this.updateStatus(account) },
      { text: '编辑', permission: 'editAccount', action: () => this._host._toEdit(account) },
      { text: '删除', permission: 'deleteAccount', action: () => this.delete(account) },
    ]
  }

  /** Switches the account on or off; the card redraws, the list stays. */
  updateStatus(account: AccountModel): Promise<void> {
    const { id } = account
    if (id === null) return Promise.resolve()
    // The opposite of the present state: an enabled account sends 0 and gets 0 written back, but
    // only once the request has succeeded.
    const enable = isAccountEnabled(account) ? 0 : 1
    return this.command(
      async () => {
        await this.api.enable(id, enable)
        account.enable = enable
      },
      { then: 'row' },
    )
  }
}

/** The ledger page: the journal and the accounts under one search text and one filter map. */
export class GeneralLedgerLogic extends Logic implements LedgerHost {
  /**
   * Both lists keep this very object, so it must be changed in place; assigning a new map would
   * leave them on the old one.
   */
  readonly params: JsonMap = {}
  readonly searchController = new TextController()
  filterItems: readonly FormItem[] = []
  /**
   * This controller and the two lists are assigned in `onInit`, so `current` and the methods that
   * use it must not run before then.
   */
  tabController!: TabsController
  journal!: JournalListLogic
  accounts!: AccountListLogic
  /**
   * Follows a tab switch at once and steers the logic, while `accountBar` below trails it and
   * serves the bar.
   */
  isAccount = false
  /** The bar follows the tab 100 ms after a switch. */
  accountBar = false
  private _redrawTimer: ReturnType<typeof setTimeout> | undefined

  /**
   * Handing over `this` as host works because `params` and `searchController` are field
   * initializers, set before this hook runs. The list constructors read both straight away.
   */
  override onInit(): void {
    // The page owns both lists; the accounts list is drawn (and loads) the first time its tab shows.
    this.journal = useLogic(JournalListLogic, () => new JournalListLogic(this))
    this.accounts = useLogic(AccountListLogic, () => new AccountListLogic(this))
    this.tabController = new TabsController(2)
    this.tabController.addListener((index) => {
      // Has to be set before `_initFiled`, which picks the filter fields by it. Index 1 is the
      // accounts tab.
      this.isAccount = index === 1
      this._initFiled()
      // Restarting the timer gives one update after the last switch. With switches at 0 and 60 ms,
      // the bar changes once, at 160 ms, to the tab then current.
      clearTimeout(this._redrawTimer)
      this._redrawTimer = setTimeout(() => (this.accountBar = this.isAccount), 100)
    })
    // Gives the first tab its fields without waiting for a switch; `isAccount` is still false, so
    // they are the journal's.
    this._initFiled()
  }

  override onClose(): void {
    // Stops a pending timer from writing `accountBar` after the page has closed.
    clearTimeout(this._redrawTimer)
  }

  /** The current tab's filter fields, built anew at each switch. */
  _initFiled(): void {
    this.filterItems = this.isAccount ? accountFilters() : journalFilters(() => this.journal.list.update())
  }

  /** The list of the current tab. */
  get current(): ListLogic<GeneralLedgerModel> | ListLogic<AccountModel> {
    // Worked out at each read, so callers should not hold on to the result across a tab switch.
    return this.isAccount ? this.accounts.list : this.journal.list
  }

  /** The add button: behind "addAccount" or "add", the editor of the current tab without a record. */
  get addAction() {
    return { permission: this.isAccount ? 'addAccount' : 'add', action: () => this._toEdit(null) }
  }

  /** The filter drawer of the current tab with the current fields. */
  openFilter(): void {
    void this.current.onFilter({ list: this.filterItems })
  }

  /** Opens the editor of the current tab; a save reloads that tab's list. */
  async _toEdit(record: GeneralLedgerModel | AccountModel | null): Promise<void> {
    // The editor is chosen by the tab and not by the record's type, so the record must belong to
    // the current tab. It travels as JSON, and null opens the editor for a new record.
    const result = await Nav.to(this.isAccount ? EditAccount : EditFee, { model: record?.toJson() ?? null })
    // Only an exact `true` counts as saved; closing the editor with any other result leaves the
    // list alone.
    if (result === true) await this.refreshData()
  }

  /** Reloads the current tab's list; `clear` empties it first. */
  refreshData(clear = false): Promise<void> {
    // By default the rows stay in place while the reload runs.
    return this.current.source.refresh(clear)
  }
}

