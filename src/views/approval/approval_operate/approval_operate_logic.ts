import { Nav, showToast } from '@/platform/get'
import { errorText } from '@/platform/logger'
import { ApprovalManageCrudApi } from '@/apis/approval/approval_manage_crud_api'
import { DictApi } from '@/apis/dict_api'
import { DictCode } from '@/config/dict_code'
import { LoadStatus } from '@/config/enums'
import { ApplyStatus } from '@/model/approval/approval_codes'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { confirm } from '@/utils/popup'
import { debug, sumAmounts } from '@/utils/tools'
import { TabsController } from '@/widgets/common/tab_list_widget/tabs_controller'
import { GetStatusController } from '@/widgets/multi_state/status_widget'
import type { ApprovalOperateArgs } from './approval_operate_args'
import { typeTables } from './approval_cols'
import { decisionBar, type DecisionBar } from './decision_bar'
import { isExpanded } from './widgets/approval_fold'

// First-level expense categories a reimbursement line may be booked under.
const topCategoryValues = ['5', '6', '7', '8']

/**
 * The decision screen of one approval request: its details, schedule and lines, loaded together, and
 * the decision. Request lines and order entries carry their fold state in their own `expand` key, so
 * a decision sends it with the line as the server expects.
 */
export class ApprovalOperateLogic extends GetStatusController {
  /** The details reply, plus `totalAmount` and `taskRemark` written here. */
  details: JsonMap = {}
  schedule: JsonMap[] = []
  operateRows: JsonMap[] = []
  businessRows: JsonMap[] = []
  tradeRows: JsonMap[] = []
  /** The dictionary "transactionCategory", kind 1 only. */
  categories: JsonMap[] = []
  topCategories: JsonMap[] = []
  showHistory = false
  /** Kinds 1 to 5 only. */
  tabController: TabsController | null = null
  readonly typeTables = typeTables
  // One tap books once: a decision in flight makes both buttons ignore taps.
  private readonly _decisions = new OneSaveAtATime()

  constructor(readonly args: ApprovalOperateArgs) {
    super()
  }

  get curType(): number {
    return this.args.processType
  }

  /** Group fee collection and cost expenditure, which have order details. */
  get isOrder(): boolean {
    return this.curType === 4 || this.curType === 5
  }

  /** The tab captions; none for the personnel kind. */
  get tabs(): string[] {
    if (this.curType === 0) return []
    return this.isOrder ? ['审批信息', '订单明细', '交易记录'] : ['审批信息', '交易记录']
  }

  /** The current step is the workflow's last: its approver books a transaction per line. */
  get isEndNode(): boolean {
    return this.details.isEndNode === 1
  }

  /** The schedule's current step; none while the server names none. */
  get curStep(): number | null {
    const step = this.details.nextStepSort
    return typeof step === 'number' ? step : null
  }

  /** The decision log of the details. */
  get historyList(): JsonMap[] {
    const list = this.details.historyList
    return Array.isArray(list) ? list.filter(isJsonMap) : []
  }

  /** The remark input is for the current approver of a request not yet approved. */
  get showRemarkInput(): boolean {
    return this.details.applyStatus !== ApplyStatus.approved && this.details.isCurrentHandler === 1
  }

  get bottomBar(): DecisionBar {
    return decisionBar(this.details, this.tabController?.index ?? null)
  }

  override onInit(): void {
    if (this.curType !== 0) this.tabController = new TabsController(this.tabs.length)
    void this.getData()
  }

  /** Issues every read at once; each reply is applied as it comes. Also the retry of the failed view. */
  getData(): Promise<void> {
    const id = this.args.id
    if (id === null) {
      this.setLoadStatus(LoadStatus.failed)
      return Promise.resolve()
    }
    this.setLoadStatus(LoadStatus.loading)
    const loads = [
      this._load(
        () => new ApprovalManageCrudApi().details(id),
        (reply) => this._detailsArrived(id, reply),
        () => this.setLoadStatus(LoadStatus.failed),
      ),
      this._load(
        () => ApprovalManageCrudApi.getSchedule(id),
        (rows) => (this.schedule = rows),
      ),
    ]
    if (this.curType !== 0) {
      loads.push(
        this._load(
          () => ApprovalManageCrudApi.operateList(id),
          (rows) => {
            this.operateRows = rows
            this.details.totalAmount = sumAmounts(rows)
          },
        ),
      )
    }
    if (this.isOrder) {
      loads.push(
        this._load(
          () => ApprovalManageCrudApi.businessList(id),
          (rows) => (this.businessRows = rows),
        ),
      )
    }
    return Promise.all(loads).then(() => undefined)
  }

  /** The second stage, once the details are in: the transactions of an approved request, else the categories. */
  handlerData(id: number): Promise<void> {
    let load: Promise<void> | null = null
    if (this.details.applyStatus === ApplyStatus.approved) {
      // The server answers an approved reimbursement's transactions from its order call.
      if (this.curType === 1) load = this._load(() => ApprovalManageCrudApi.businessList(id), (rows) => (this.tradeRows = rows))
      else if (this.curType !== 0) load = this._load(() => ApprovalManageCrudApi.tradeList(id), (rows) => (this.tradeRows = rows))
    } else if (this.curType === 1) {
      load = this._load(
        () => DictApi.getDict(DictCode.transactionCategory.value),
        (entries) => {
          this.categories = entries
          this.topCategories = entries.filter((entry) => topCategoryValues.includes(String(entry.value)))
        },
      )
    }
    this.setLoadStatus(LoadStatus.success)
    return load ?? Promise.resolve()
  }

  /** Sends the decision; taps while one is in flight are ignored. */
  approval(accept: boolean): Promise<void> {
    return this._decisions.run(async () => {
      try {
        await ApprovalManageCrudApi.completeApproval(this._decision(accept))
      } catch (error) {
        debug(errorText(error))
        this._unfoldRefused(error)
        return
      }
      showToast('操作成功')
      Nav.back(true)
    })
  }

  /** The remark being written: the editor's HTML or the input's text; the clear icon gives "". */
  setTaskRemark(remark: string): void {
    this.details.taskRemark = remark
  }

  toggle(): void {
    this.showHistory = !this.showHistory
    this.update()
  }

  // The rows are reactive: a fold redraws the cards that show them, not the whole page.

  /** Folds an unfolded line or order entry, unfolds any other. */
  expand(row: JsonMap): void {
    row.expand = !isExpanded(row)
  }

  collapseAll(rows: readonly JsonMap[], open: boolean): void {
    for (const row of rows) row.expand = open
  }

  private _detailsArrived(id: number, reply: JsonMap): void {
    Object.assign(this.details, reply)
    const message = reply.invalidMessage
    if (message !== null && message !== undefined) void confirm((close) => close(), String(message))
    void this.handlerData(id)
  }

  private _decision(accept: boolean): JsonMap {
    const d = this.details
    return {
      id: d.id,
      taskId: d.taskId,
      leaderApproved: accept ? 1 : 0,
      taskRemark: d.taskRemark,
      bizItemTransactionDtoList: this.curType === 0 ? [] : this.operateRows,
      revenueGenerationSummaryList: this.isOrder ? this.operateRows : [],
    }
  }

  /** The server names a refused line by its position in `result`: that line opens with its form. */
  private _unfoldRefused(error: unknown): void {
    if (!isJsonMap(error)) return
    const index = error.result
    if (typeof index !== 'number' || !Number.isInteger(index)) return
    const row = this.operateRows[index]
    if (!row) return
    row.expand = true
    this.update()
  }

  /** One read: its reply is stored and shown; a failure has had its toast and leaves the field as it was. */
  private async _load<T>(call: () => Promise<T>, store: (reply: T) => void, failed?: () => void): Promise<void> {
    let reply: T
    try {
      reply = await call()
    } catch (error) {
      debug(errorText(error))
      failed?.()
      return
    }
    store(reply)
    this.update()
  }
}
