import { markRaw, toRaw } from 'vue'
import { Nav, showToast } from '@/platform/get'
import { getSelectList } from '@/apis/base/common_api'
import { PlanManageApi, PlanManageCrudApi } from '@/apis/plan/plan_manage_api'
import { SelectKey } from '@/config/dict_code'
import { LoadStatus } from '@/config/enums'
import { asList, isJsonMap, type JsonMap } from '@/model/base_model'
import { PlanManageModel } from '@/model/plan/plan_manage_model'
import { confirm } from '@/utils/popup'
import { confirmThen } from '@/utils/popup/confirm_then'
import { calcSumAmount, debug, unfocus } from '@/utils/tools'
import {
  changeCost,
  curContactList,
  curTypeList,
  loadCostOptions,
  type CostKey,
  type CostOption,
  type CostOptions,
} from '@/logic/receipt_of_guest_records/cost_line_cascade'
import { ScrollController } from '@/widgets/common/list_widget/scroll_controller'
import { TabsController } from '@/widgets/common/tab_list_widget'
import { OneSaveAtATime, sendThenClose, validateForm } from '@/widgets/form/common_edit_widget'
import type { FormItem } from '@/widgets/form/form_item'
import { FormKey } from '@/widgets/form/form_key'
import { GetStatusController } from '@/widgets/multi_state/status_widget'
import { costLineFields } from './edit_plan_cost_fields'

export const LINES_TAB = 0
export const SUMMARY_TAB = 1
export const MEMBERS_TAB = 2

/** How long a tab switch settles before the page is drawn again. */
const TAB_REDRAW_MS = 100

/** A merged group: `isGroup` present and not 0. */
export function isGroupPlan(plan: Pick<PlanManageModel, 'isGroup'>): boolean {
  return plan.isGroup !== null && plan.isGroup !== 0
}

/**
 * The plan cost editor: the plan's cost lines on the first tab, its money summary on the second and,
 * for a merged group, its member plans on the third. Only the line amounts and their sum are computed
 * here; every other figure is the server's.
 */
export class EditPlanCostLogic extends GetStatusController {
  readonly scrollController = new ScrollController()
  readonly formKey = new FormKey()
  /** Line index, "_" and field key → screen position of every field whose last validation failed. */
  readonly errorPositions = markRaw(new Map<string, number>())
  model: PlanManageModel
  /** The cost lines being edited, in the plan's order. */
  lines: JsonMap[]
  readonly isGroup: boolean
  readonly tabController: TabsController
  fields: readonly FormItem[] = []
  /** The plans a cost may belong to, the whole group first. */
  planOptions: JsonMap[] = []
  unitOptions: CostOption[] = []
  contactOptions: CostOption[] = []
  /** "添加成本" is offered on the first tab only. */
  showAdd = true
  private readonly _api = new PlanManageCrudApi()
  private readonly _saves = new OneSaveAtATime()

  constructor(model: PlanManageModel) {
    super()
    this.model = model
    this.lines = model.paymentMoneyList?.map((line) => line.toJson()) ?? []
    this.isGroup = isGroupPlan(model)
    this.tabController = new TabsController(this.isGroup ? 3 : 2, LINES_TAB)
  }

  /** The sum of the lines; computing it writes every counted line's amount. */
  get total(): number {
    return calcSumAmount(this.lines).total
  }

  override onInit(): void {
    this._initFields()
    void this.getData()
    this.tabController.addListener((index) => {
      this.showAdd = index === LINES_TAB
      setTimeout(() => this.update(), TAB_REDRAW_MS)
    })
  }

  /** The option lists arrive in either order: the status is success at once and the lists fill in. */
  async getData(): Promise<void> {
    void this._loadUnits()
    if (this.isGroup) void this._loadOwners()
    this.setLoadStatus(LoadStatus.success)
  }

  changeCost(line: JsonMap, key: CostKey): void {
    changeCost(line, key, this._costOptions())
    this.update()
  }

  getCurTypeList(line: JsonMap): CostOption[] {
    return curTypeList(line, this._costOptions())
  }

  getCurContactList(line: JsonMap): CostOption[] {
    return curContactList(line, this._costOptions())
  }

  /** A blank line at the end, scrolled into view. */
  addItem(): void {
    this.lines.push({})
    this.update()
    void this.scrollController.scrollToBottom()
  }

  /** An unsaved line goes at once; a saved one after "确认要删除吗？" and only once the server deleted it. */
  delItem(index: number, line: JsonMap): Promise<void> {
    const id = line.id
    if (typeof id !== 'number' && typeof id !== 'string') {
      this.lines.splice(index, 1)
      this.update()
      return Promise.resolve()
    }
    return this._saves.run(() =>
      confirmThen(
        '确认要删除吗？',
        async () => {
          try {
            await PlanManageApi.deleteCost(id)
          } catch {
            // The REST client has shown why; the line stays.
            return
          }
          // The line is looked up again: lines before it may have gone meanwhile.
          const at = this.lines.findIndex((entry) => toRaw(entry) === toRaw(line))
          if (at >= 0) this.lines.splice(at, 1)
          this.update()
        },
      ),
    )
  }

  /** Validates the lines (switching to their tab when needed), then saves them all. A save in progress ignores further taps. */
  save(): Promise<void> {
    return this._saves.run(async () => {
      await unfocus()
      if (!(await validateForm(this.formKey, this.tabController, this.errorPositions, LINES_TAB, this.scrollController))) return
      // Each line goes with its current amount.
      calcSumAmount(this.lines)
      await sendThenClose(() => PlanManageApi.editCost({ id: this.model.id, tourPaymentMoneyList: this.lines }))
    })
  }

  /** Releases a member from the merged group after "确认要取消拼团吗？"; a failure keeps the question open. */
  cancel(member: PlanManageModel): Promise<void> {
    const id = member.id
    if (id === null) return Promise.resolve()
    return this._saves.run(() =>
      confirm(async (close) => {
        try {
          await PlanManageApi.unjoin(id)
        } catch {
          return
        }
        showToast('操作成功')
        close()
        // The last member gone, the group has nothing left to edit.
        if (this.model.subGroupPlanList.length === 1) Nav.back(true)
        else void this.getDetails()
      }, '确认要取消拼团吗？'),
    )
  }

  /** Loads the plan again; a failure keeps the plan and lines shown. The options, fields and tabs stay. */
  async getDetails(): Promise<void> {
    if (this.model.id === null) return
    try {
      const json = await this._api.details(this.model.id)
      const model = PlanManageModel.fromJson(json)
      this.lines = (asList(json, 'paymentMoneyList') ?? []).filter(isJsonMap)
      this.model = model
    } catch (error) {
      debug(error)
      return
    }
    this.update()
  }

  private _initFields(): void {
    this.fields = costLineFields({
      isGroup: this.isGroup,
      planId: this.model.id,
      planOptions: this.planOptions,
      units: (line) => this.getCurTypeList(line),
      contacts: (line) => this.getCurContactList(line),
      onPick: (line, key) => this.changeCost(line, key),
    })
  }

  private _costOptions(): CostOptions {
    return { units: this.unitOptions, contacts: this.contactOptions }
  }

  private async _loadUnits(): Promise<void> {
    try {
      const options = await loadCostOptions(this.model.id)
      this.unitOptions.push(...options.units)
      this.contactOptions.push(...options.contacts)
    } catch (error) {
      // The client has shown why; the selects offer nothing.
      debug(error)
      return
    }
    this._initFields()
    this.update()
  }

  private async _loadOwners(): Promise<void> {
    try {
      const owners = await getSelectList(SelectKey.planCostOwner, { id: this.model.id })
      this.planOptions = [{ value: this.model.id, label: '整团成本' }, ...owners]
    } catch (error) {
      debug(error)
      return
    }
    this._initFields()
    this.update()
  }
}
