import { h, markRaw, toRaw } from 'vue'
import { findLogic, isRegistered, showToast } from '@/platform/get'
import { ApprovalManageCrudApi } from '@/apis/approval/approval_manage_crud_api'
import { ApprovalOrderApi } from '@/apis/approval/approval_order_api'
import { ApprovalWorkflowCrudApi } from '@/apis/approval/workflow_api'
import { AppVal } from '@/config/config'
import { LoadStatus } from '@/config/enums'
import { approvalTypes, type OrderUrl } from '@/model/approval/approval_codes'
import { ApprovalOrderModel } from '@/model/approval/approval_order_model'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { debug, unfocus } from '@/utils/tools'
import { TabsController } from '@/widgets/common/tab_list_widget'
import { ListConfig, ListLogic, ScrollController } from '@/widgets/common/list_widget'
import { OneSaveAtATime, sendThenClose, validateForm } from '@/widgets/form/common_edit_widget'
import { FormKey } from '@/widgets/form/form_key'
import type { FormItem } from '@/widgets/form/form_item'
import { TextController } from '@/widgets/form/text_controller'
import { GetStatusController } from '@/widgets/multi_state/status_widget'
import { approvalFields } from './edit_approval_fields'
import type { EditApprovalArgs } from './edit_approval_args'
import { amountError, candidateLines, computedAll, parseAmount } from './order_total'
import { orderSearchFields } from './order_search_fields'
import { copyUserIds, saveBody } from './save_body'
import OrderAmountField from './widgets/order_amount_field.vue'
import WorkflowBlock from './widgets/workflow_block.vue'

/** The tab of the candidate orders. */
export const ORDER_TAB = 1

/** The form label width of this page, wider than the default for its longer captions. */
const LABEL_WIDTH = 84

/** How long a tab change takes before the keyboard is dropped. */
const TAB_SETTLE_MS = 100

/** The kinds that carry order lines. */
export function isOrderKind(kind: unknown): kind is 4 | 5 {
  return kind === 4 || kind === 5
}

/** Where a kind keeps its order lines in the request. */
function lineKey(kind: 4 | 5): string {
  return kind === 4 ? 'orderReceiveMoneyList' : 'costMoneyList'
}

function orderUrlOf(kind: unknown): OrderUrl | null {
  return typeof kind === 'number' ? (approvalTypes.get(kind)?.orderUrl ?? null) : null
}

/** Every cost order of a loaded page starts with its items hidden. */
function collapseOrders(records: readonly unknown[]): void {
  for (const record of records) if (isJsonMap(record)) record.expand = false
}

/**
 * The request editor: one request map over the form of its kind, the workflow preview and, for group
 * fee and cost requests, the candidate orders and the lines already saved.
 */
export class EditApprovalLogic extends GetStatusController {
  /** The request being edited; also the save body. */
  readonly data: JsonMap = {}
  readonly errorPositions = markRaw(new Map<string, number>())
  readonly scrollController = new ScrollController()
  readonly formKey = new FormKey()
  fields: FormItem[] = []
  /** The order search text, shared with the order list. */
  readonly searchController = new TextController()
  readonly listTag = 'editApproval'
  /** The order list's filter state; also holds its path word "url". */
  readonly orderParams: JsonMap = { isSettle: 1 }
  searchFields: FormItem[] = []
  savedLines: JsonMap[] = []
  tabController!: TabsController
  isAdd = true
  onOrderTab = false
  orderTabShown = false
  /** Changes with every kind switch, so that the form is built again without the errors it showed. */
  formGeneration = 0
  readonly orderConfig: ListConfig<ApprovalOrderModel>
  private readonly _crudApi = new ApprovalManageCrudApi()
  private readonly _workflowApi = new ApprovalWorkflowCrudApi()
  // Only the latest workflow pick may fill in its details; an earlier answer arriving later is dropped.
  private _workflowRequest = 0
  private readonly _saves = new OneSaveAtATime()
  private readonly _amountDrafts = markRaw(new WeakMap<JsonMap, string>())
  private _labelWidth = AppVal.labelWidth
  // What each candidate line could request when it was loaded, before the user's amount replaced it.
  private readonly _requestable = new WeakMap<JsonMap, number>()

  constructor(private readonly _args: EditApprovalArgs) {
    super()
    this.orderConfig = new ListConfig<ApprovalOrderModel>({
      api: new ApprovalOrderApi(),
      params: this.orderParams,
      keepKeys: ['url'],
      searchController: this.searchController,
      showReset: true,
      onDone: (_items, records) => {
        collapseOrders(records)
        this._keepRequestable(records)
      },
    })
  }

  get kind(): number {
    return typeof this.data.processType === 'number' ? this.data.processType : 0
  }

  /** Group fee and cost requests: the order tabs show. */
  get showOrder(): boolean {
    return isOrderKind(this.kind)
  }

  /** The raw records of the loaded order pages. */
  get dataList(): unknown[] {
    return this._orderList()?.records ?? []
  }

  override onInit(): void {
    Object.assign(this.data, this._args)
    this.orderParams.url = orderUrlOf(this.kind)
    this.isAdd = this.data.id === null || this.data.id === undefined
    if (typeof this.data.groupNo === 'string') {
      this.searchController.text = this.data.groupNo
      this.orderParams.isSettle = 0
    }
    // Kinds with orders start on the order tab, so that its list is built and loads at once.
    this.tabController = new TabsController(this.isAdd ? 2 : 3, this.showOrder ? ORDER_TAB : 0)
    if (this.showOrder) this._initSearchFields()
    this.tabController.addListener((index) => this._onTab(index))
    if (this.isAdd) this.loadStatus = LoadStatus.success
    else void this.getData()
    this._labelWidth = AppVal.labelWidth
    AppVal.labelWidth = LABEL_WIDTH
    this._initFields()
  }

  // The order list has been built by the first frame; the user starts on the form.
  override onReady(): void {
    if (this.showOrder) this.tabController.animateTo(0)
  }

  // Other pages keep their own label width.
  override onClose(): void {
    AppVal.labelWidth = this._labelWidth
  }

  /**
   * The request's details in edit mode, and for kinds with orders its saved lines beside them. A failed
   * load shows the retry view: saving the half-filled form would overwrite the request.
   */
  async getData(): Promise<void> {
    if (this.showOrder) void this._loadSavedLines()
    await this.load(
      () => this._crudApi.details(String(this.data.id)),
      (details) => void (isJsonMap(details) && Object.assign(this.data, details)),
    )
  }

  /** A workflow picked in the form: stored with its name, then its details fetched. */
  pickWorkflow(id: unknown, name: string): void {
    this.data.workflowName = name
    this.data.workflowId = id
    void this.workflowChange(id)
  }

  /** A new workflow: its visibility rule and steps, and its copy recipients as the preset. */
  async workflowChange(id: unknown): Promise<void> {
    const request = ++this._workflowRequest
    if (id === null || id === undefined) {
      Object.assign(this.data, { copyUserId: null, copyUserName: null, authority: null, approachStep: null })
      return
    }
    let details: unknown
    try {
      details = await this._workflowApi.details(String(id))
    } catch (error) {
      // The client has shown why; the previous choice's details stay.
      debug(error)
      return
    }
    if (request !== this._workflowRequest || !isJsonMap(details)) return
    Object.assign(this.data, {
      authority: details.authority ?? null,
      approachStep: details.approachStep ?? null,
      copyUserId: copyUserIds(details.copyUserId),
      copyUserName: details.copyUserName ?? null,
      // The recipients field shows the preset's names, not those of an earlier pick.
      copyUserIdName: null,
    })
    this.update()
  }

  /** Another kind empties the request and starts its form, filters and order list anew; the same kind only drops the focus. */
  updateType(kind: number): void {
    if (kind === this.data.processType) {
      void unfocus()
      return
    }
    for (const key of Object.keys(this.data)) delete this.data[key]
    for (const key of Object.keys(this.orderParams)) delete this.orderParams[key]
    this.orderParams.url = orderUrlOf(kind)
    this.data.processType = kind
    this.formGeneration++
    this.errorPositions.clear()
    this._initFields()
    if (this.showOrder) {
      this._initSearchFields()
      this._reloadOrders()
    } else {
      // A kind without orders shows the form alone, whichever tab the last kind was on.
      this.tabController.animateTo(0)
    }
    this.update()
    void unfocus()
  }

  /** Reloads the order list from page 1 (emptied first when `clear`), once the user has been on its tab. */
  refreshData(clear = false): void {
    if (!this.orderTabShown) return
    void this._orderList()?.source.refresh(clear)
  }

  /** The order list's filter drawer, over this kind's filters. */
  openOrderFilter(): void {
    void this._orderList()?.onFilter({ list: this.searchFields })
  }

  /** Putting the cursor into an order line's amount selects that line. */
  focus(line: JsonMap): void {
    line.checked = true
    this.computedAll()
  }

  /** What is typed into a line's amount and not left yet, if anything. */
  draftAmount(line: JsonMap): string | undefined {
    return this._amountDrafts.get(toRaw(line))
  }

  /** Keeps a typed amount until its input is left, also while its card is out of the list's window. */
  typeAmount(line: JsonMap, text: string): void {
    this._amountDrafts.set(toRaw(line), text)
  }

  /**
   * Leaving a line's amount input: a number between 0 and what the line can request becomes its
   * requested amount, another is refused with a toast; then everything is counted again. False when
   * the text was not taken.
   */
  leaveAmount(line: JsonMap, text: string): boolean {
    this._amountDrafts.delete(toRaw(line))
    const amount = parseAmount(text)
    const error = amount === null ? null : amountError(amount, this._requestable.get(toRaw(line)) ?? null)
    if (error !== null) showToast(error)
    const taken = amount !== null && error === null
    if (taken) line.requestFunds = amount
    this.computedAll()
    return taken
  }

  /** "确认请款金额" / "取消请款金额": ticks or unticks the line. */
  toggleLine(line: JsonMap): void {
    line.checked = line.checked !== true
    this.computedAll()
  }

  /** Shows or hides a cost order's items. */
  expand(line: JsonMap): void {
    line.expand = line.expand !== true
    this.update()
  }

  /**
   * The request's amount and line list from the ticked candidates and the saved lines that stay. The
   * candidates are read bare, as hundreds of orders are, and the total redraws by itself.
   */
  computedAll(): void {
    const kind = this.kind
    if (!isOrderKind(kind)) return
    const { amount, lines } = computedAll(kind, this.dataList.map((record) => toRaw(record)), this.savedLines)
    this.data.amount = amount
    this.data[lineKey(kind)] = lines
  }

  /** On the order tab, back to the form; otherwise checks the workflow and the form, then adds or edits the request. A save in progress ignores further taps. */
  async save(): Promise<void> {
    if (this.onOrderTab) {
      this.tabController.animateTo(0)
      return
    }
    return this._saves.run(() => this._save())
  }

  private _keepRequestable(records: readonly unknown[]): void {
    for (const line of candidateLines(this.kind, records)) {
      const raw = toRaw(line)
      if (!this._requestable.has(raw) && typeof raw.requestFunds === 'number') this._requestable.set(raw, raw.requestFunds)
    }
  }

  private _initFields(): void {
    const kind = this.kind
    const amountTitle = approvalTypes.get(kind)?.amountTitle ?? ''
    this.fields = approvalFields({
      kind,
      amountTitle,
      orderAmount: (data) =>
        h(OrderAmountField, { title: amountTitle, data, errorPositions: this.errorPositions, onTap: () => this.tabController.animateTo(ORDER_TAB) }),
      workflowBlock: (data) =>
        h(WorkflowBlock, { data, errorPositions: this.errorPositions, onPick: (id: unknown, name: string) => this.pickWorkflow(id, name) }),
      onCostTypeChange: () => this.update(),
    })
  }

  private async _save(): Promise<void> {
    if (this.data.workflowId === null || this.data.workflowId === undefined) {
      showToast('请选择审批工作流')
      return
    }
    // The inputs' blur handlers run meanwhile.
    await unfocus()
    // From the saved-lines tab the form is shown first, so that its errors can be seen.
    if (!(await validateForm(this.formKey, this.tabController, this.errorPositions, 0, this.scrollController))) return
    await sendThenClose(() => (this.isAdd ? this._crudApi.add(saveBody(this.data)) : this._crudApi.edit(saveBody(this.data))))
  }

  private _initSearchFields(): void {
    this.searchFields = orderSearchFields(this.kind)
  }

  private _onTab(index: number): void {
    if (this.onOrderTab && index !== ORDER_TAB) this.onOrderTab = false
    else if (!this.onOrderTab && index === ORDER_TAB) {
      this.onOrderTab = true
      this.orderTabShown = true
    }
    setTimeout(() => {
      void unfocus()
      this.update()
    }, TAB_SETTLE_MS)
  }

  private async _loadSavedLines(): Promise<void> {
    const kind = this.kind
    const url = orderUrlOf(kind)
    if (!isOrderKind(kind) || url === null) return
    try {
      const lines = await ApprovalOrderApi.getOrderRecords(url, String(this.data.id))
      this.savedLines = Array.isArray(lines) ? lines.filter(isJsonMap) : []
      this.data[lineKey(kind)] = [...this.savedLines]
    } catch (error) {
      // The client has shown why; the saved-lines tab stays empty.
      debug(error)
    }
  }

  /** A kind switch: the list takes the new path word, also as what a filter reset returns to, and loads again. */
  private _reloadOrders(): void {
    const list = this._orderList()
    if (!list) return
    list.initialParams.url = this.orderParams.url
    void list.source.refresh(true)
  }

  private _orderList(): ListLogic<ApprovalOrderModel> | null {
    return isRegistered(ListLogic<ApprovalOrderModel>, this.listTag) ? findLogic(ListLogic<ApprovalOrderModel>, this.listTag) : null
  }
}
