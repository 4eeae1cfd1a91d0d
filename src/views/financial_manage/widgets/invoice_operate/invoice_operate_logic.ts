import { markRaw } from 'vue'
import { Nav, showToast } from '@/platform/get'
import { InvoiceManageCrudApi } from '@/apis/financial_manage/invoice_manage_api'
import { AppVal } from '@/config/config'
import { LoadStatus } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import { customerUnitSubject } from '@/model/financial_manage/invoice_codes'
import type { InvoiceDetailModel } from '@/model/financial_manage/invoice_detail_model'
import type { InvoiceOrderModel } from '@/model/financial_manage/invoice_order_model'
import type { InvoiceRecordModel } from '@/model/financial_manage/invoice_record_model'
import { formatToDateZero } from '@/utils/date_utils'
import { debug, numberValue } from '@/utils/tools'
import { CalcRecordMoney } from '@/logic/financial_manage/calc_record_money'
import { followEntryTab, isGiven, keepOnly, refreshEntryList } from '@/logic/financial_manage/trade_entry_logic'
import { RowSignals } from '@/widgets/common/list_widget'
import { ScrollController } from '@/widgets/common/list_widget/scroll_controller'
import { TabsController } from '@/widgets/common/tab_list_widget'
import { OneSaveAtATime, sendUnderOverlay, validEditForm } from '@/widgets/form/common_edit_widget'
import type { FormItem } from '@/widgets/form/form_item'
import { FormKey } from '@/widgets/form/form_key'
import { TextController } from '@/widgets/form/text_controller'
import { GetStatusController } from '@/widgets/multi_state/status_widget'
import { invoiceFormItems, invoiceOrderFilters } from './invoice_operate_fields'

/** The tag of the order list's controller. */
export const invoiceOrderListTag = 'invoiceOperate'

// Kept through a search, with the subject's and the unit's names.
const keptKeys = ['invoiceSubject', 'invoiceSubjectName', 'invoiceTravelAgency', 'invoiceTravelAgencyName']
const titleKeys = ['titleName', 'taxNumber', 'depositBank', 'depositAccount', 'depositAddress', 'depositTelephone']

/**
 * The invoice entry: a new invoice or one being edited (an "id" argument), the orders of its unit
 * to bind it to, and the write-off calculator in invoice mode spreading its amount over them.
 */
export class InvoiceOperateLogic extends GetStatusController {
  readonly args: JsonMap = {}
  isAdd = true
  /** The invoice; also the calculator's form. */
  readonly form: JsonMap = {}
  /** Request parameters of the order list; its filter drawer edits them. */
  readonly params: JsonMap = { isSettle: 1, invoiceSubject: customerUnitSubject.value }
  readonly searchController = new TextController()
  formItems: FormItem[] = []
  filterItems: FormItem[] = []
  tabController!: TabsController
  readonly scrollController = new ScrollController()
  readonly formKey = new FormKey()
  readonly errorPositions = markRaw(new Map<string, number>())
  isOrderTab = false
  /** The order tab has been shown, so its list controller exists. */
  orderListReady = false
  /** The orders picked for this invoice; also the calculator's. */
  readonly selectList: InvoiceOrderModel[] = []
  /** The orders already bound to the edited invoice; also the calculator's. */
  readonly recordList: InvoiceRecordModel[] = []
  useCalcMoney!: CalcRecordMoney<InvoiceOrderModel, InvoiceRecordModel>
  /** Redraws one order or bound-order card after its record changed in place. */
  readonly rowSignals = new RowSignals()
  private readonly _saves = new OneSaveAtATime()
  private _labelWidth = AppVal.labelWidth

  constructor(args: JsonMap) {
    super()
    Object.assign(this.args, args)
  }

  override onInit(): void {
    this.isAdd = !isGiven(this.args.id)
    debug('rq--: ' + this.isAdd + ' ' + JSON.stringify(this.args))
    if (this.isAdd) {
      this.form.invoiceSubject = customerUnitSubject.value
      this.form.invoiceSubjectName = customerUnitSubject.label
    }
    this._initData({ isInit: true })
    this.tabController = new TabsController(this.isAdd ? 2 : 3)
    this.tabController.addListener((index) => {
      debug('change--- ' + index + ' true -- ' + this.isOrderTab)
      followEntryTab(this, index)
    })
    this.useCalcMoney = new CalcRecordMoney<InvoiceOrderModel, InvoiceRecordModel>(this.recordList, this.args, this.form, this.selectList, { isInvoice: true })
    this._labelWidth = AppVal.labelWidth
    AppVal.labelWidth = 84
  }

  override onClose(): void {
    AppVal.labelWidth = this._labelWidth
  }

  /** "开票" for an invoice to a customer unit, "收票" for one received. */
  get typeName(): string {
    return String(this.form.invoiceSubject) === String(customerUnitSubject.value) ? '开票' : '收票'
  }

  /** The edited invoice with its bound orders; also the retry of the failed view. */
  async getData(): Promise<void> {
    if (!isGiven(this.args.id)) return
    if (this.loadStatus === LoadStatus.failed) this.setLoadStatus(LoadStatus.loading)
    let invoice: InvoiceDetailModel
    try {
      invoice = await new InvoiceManageCrudApi().details(String(this.args.id))
    } catch (error) {
      debug(error)
      this.setLoadStatus(LoadStatus.failed)
      this.update()
      return
    }
    Object.assign(this.form, invoice.toJson())
    this.useCalcMoney.hasAmount = true
    this.recordList.splice(0, this.recordList.length, ...invoice.todoUpdateList)
    this.setLoadStatus(LoadStatus.success)
    this.update()
  }

  /** Fills the invoice's title, tax and bank data from an invoice title. */
  setTitleInfo(title: JsonMap): void {
    for (const key of titleKeys) this.form[key] = title[key] ?? null
    this.update()
  }

  /** A unit was picked, or taken as the first one: the order list follows it. */
  unitChosen(unit: unknown, name: unknown): void {
    this.form.invoiceTravelAgency = unit ?? null
    this.form.invoiceTravelAgencyName = name ?? null
    this.params.travelAgencyId = unit ?? null
    this._refreshData()
    this.update()
  }

  /** Typing the amount: a non-zero amount is spread over the orders first. */
  calcAmount(): void {
    this.useCalcMoney.calcBalance()
    this.update()
  }

  /** A search, filter or refresh of the order list: reloads it unless the list reloads itself, and starts the form afresh. */
  onSearch({ isRefresh = false, isReset = false }: { isRefresh?: boolean; isReset?: boolean } = {}): void {
    if (!isReset) this._refreshData(isRefresh)
    this._initData()
    this.update()
  }

  _refreshData(clear = false): void {
    refreshEntryList(this, invoiceOrderListTag, clear)
  }

  /** The tick button of an order card. */
  selectChange(order: InvoiceOrderModel): void {
    this.useCalcMoney.selectChange(order)
    this.update()
  }

  /** Validates and sends the invoice; a success closes the page with true, a failure keeps everything. A tap during a save is ignored. */
  save(): Promise<void> {
    return this._saves.run(() => this._save())
  }

  private async _save(): Promise<void> {
    if (!(await validEditForm(this))) return
    const api = new InvoiceManageCrudApi()
    const body = this._body()
    if (!(await sendUnderOverlay(() => (this.isAdd ? api.add(body) : api.edit(body))))) return
    showToast('保存成功')
    Nav.back(true)
  }

  /** The form as sent: always a pending issued invoice, with the picked orders and the bound ones. */
  _body(): JsonMap {
    const body: JsonMap = {
      ...this.form,
      // The typed amount goes out as a number.
      amount: numberValue(this.form.amount),
      invoiceType: 1,
      status: 0,
      todoAddList: this.selectList.map((order) => ({
        ...order.toJson(),
        travelAgencyId: this.form.invoiceTravelAgency,
        // The order's key map may be older than the amount typed on its card.
        requestAmount: order.requestAmount,
        proof: this.form.proof,
      })),
    }
    if (this.recordList.length > 0) {
      body.todoUpdateList = this.recordList.map((line) => {
        line.isCancel = line.cancelled ? 1 : 0
        return line.toJson()
      })
    }
    return body
  }

  /** Drops the picks and what was typed (subject and unit stay), writes the defaults and loads the edited invoice again. */
  private _initData({ isInit = false }: { isInit?: boolean } = {}): void {
    this.selectList.splice(0)
    // The calculator does not exist yet while opening.
    queueMicrotask(() => {
      this.useCalcMoney.hasAmount = false
    })
    if (isInit) {
      if (isGiven(this.args.invoiceTravelAgency)) {
        this.params.invoiceSubject = this.args.invoiceSubject ?? null
        this.params.travelAgencyId = this.args.invoiceTravelAgency
      }
    } else {
      keepOnly(this.form, keptKeys)
      if (isGiven(this.form.invoiceSubject)) {
        this.params.invoiceSubject = this.form.invoiceSubject
        this.params.travelAgencyId = this.form.invoiceTravelAgency ?? null
      } else {
        keepOnly(this.form, [])
      }
    }
    if (this.isAdd) {
      this.loadStatus = LoadStatus.success
      Object.assign(this.form, { ticketType: 1, ticketTypeName: '普票', ticketCategory: 2, ticketCategoryName: '电子发票' })
    }
    this.form.transactionTime = formatToDateZero(new Date())
    this._initFields()
    void this.getData()
  }

  private _initFields(): void {
    this.formItems = invoiceFormItems(this)
    this.filterItems = invoiceOrderFilters()
  }
}
