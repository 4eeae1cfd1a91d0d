import { markRaw, toRaw } from 'vue'
import type { CrudApi } from '@/apis/base/common_api'
import { CustomerPoolCrudApi } from '@/apis/customer_manage/customer_manage_api'
import { CluePoolCrudApi } from '@/apis/customer_manage/sales_leads_api'
import { AppVal } from '@/config/config'
import { LoadStatus } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import { debug, unfocus } from '@/utils/tools'
import { ScrollController } from '@/widgets/common/list_widget/scroll_controller'
import { TabsController } from '@/widgets/common/tab_list_widget'
import { OneSaveAtATime, sendThenClose, validateForm } from '@/widgets/form/common_edit_widget'
import { number, select, text, user, type Choice } from '@/widgets/form/fields'
import type { FormItem } from '@/widgets/form/form_item'
import { FormKey } from '@/widgets/form/form_key'
import type { TabbedEditLogic } from '@/widgets/form/tabbed_edit_page'
import { GetStatusController } from '@/widgets/multi_state/status_widget'
import { parseStepText, withStepText } from '../../../widgets/step_cards'

export const BASE_TAB = 0
export const STEP_TAB = 1

const labelWidth = 96

/** The words and keys in which the two pool kinds differ. */
interface PoolForm {
  /** The page title, and the caption of the name before "名称". */
  word: string
  count: { caption: string; hint: string }
  /** 录入数据. */
  externalAddKey: string
  /** The third day limit of the recycle rule. */
  dayLimit: { caption: string; key: string }
}

const customerPool: PoolForm = {
  word: '客户池',
  count: { caption: '客户数量', hint: '最大客户数量' },
  externalAddKey: 'allowExternalAddCustomer',
  dayLimit: { caption: '未成交天数', key: 'toDealDayLimit' },
}

const leadPool: PoolForm = {
  word: '线索池',
  count: { caption: '线索数量', hint: '最大线索数量' },
  externalAddKey: 'allowExternalAddLeads',
  dayLimit: { caption: '未转客户天数', key: 'toCustomerDayLimit' },
}

const ownerSettings: readonly Choice[] = [
  { label: '管理员分配', value: 1 },
  { label: '销售员自行领取', value: 2 },
]
const allowChoices: readonly Choice[] = [
  { label: '允许', value: 1 },
  { label: '不允许', value: 0 },
]
const putInRules: readonly Choice[] = [
  { label: '自动回收', value: 1 },
  { label: '不自动回收', value: 0 },
]

const isOne = (value: unknown): boolean => String(value) === '1'

/** A select's text before a pick: the label of the stored value's choice, else the value itself. */
const choiceTitle = (choices: readonly Choice[], field: string) => (data: JsonMap) => {
  const value = data[field]
  return choices.find((c) => String(c.value) === String(value))?.label ?? (value === null || value === undefined ? '' : String(value))
}

/**
 * A pool's "step" as its steps: the server sends JSON text; none (absent, null or blank) is no step.
 * Text that is no list of maps throws, which shows the failed view.
 */
export function parseSteps(step: unknown): JsonMap[] {
  return typeof step === 'string' && step.trim() === '' ? [] : parseStepText(step)
}

/**
 * The pool editor: the rules of a customer or lead pool and, for a customer pool, its flow steps on a
 * second tab. The data map is what is sent, every key of the loaded pool included.
 */
export class EditPoolSettingLogic extends GetStatusController implements TabbedEditLogic {
  readonly data: JsonMap = { allowMemberChangePool: 1, putInRule: 1 }
  baseItems: readonly FormItem[] = []
  stepItems: readonly FormItem[] = []
  readonly baseScrollController = new ScrollController()
  readonly stepScrollController = new ScrollController()
  readonly baseFormKey = new FormKey()
  readonly stepFormKey = new FormKey()
  /** Field key → screen position of every field whose last validation failed, on either tab. */
  readonly errorPositions = markRaw(new Map<string, number>())
  readonly tabController: TabsController
  isAdd = true
  /** "添加步骤" shows while the steps tab was reached by a tap. */
  showAddStep = false
  /** The tabs shown since the page opened; the steps are validated only once theirs was. */
  readonly visitedTabs = new Set<number>([BASE_TAB])
  private readonly _form: PoolForm
  private readonly _api: CrudApi
  private readonly _saves = new OneSaveAtATime()
  private _labelWidth = AppVal.labelWidth

  /** `_model` is the list's pool record, null for a new pool. */
  constructor(
    readonly isCustomerPool: boolean,
    private readonly _model: JsonMap | null,
  ) {
    super()
    this._form = isCustomerPool ? customerPool : leadPool
    this._api = isCustomerPool ? new CustomerPoolCrudApi() : new CluePoolCrudApi()
    this.tabController = new TabsController(isCustomerPool ? 2 : 1, BASE_TAB)
  }

  get title(): string {
    return this._form.word
  }

  /** The flow steps in display order, edited in place. */
  get steps(): JsonMap[] {
    return Array.isArray(this.data.step) ? (this.data.step as JsonMap[]) : []
  }

  override onInit(): void {
    this._initConfig()
    this._labelWidth = AppVal.labelWidth
    AppVal.labelWidth = labelWidth
    this.tabController.addListener((index) => this._onTab(index))
    this._init()
  }

  override onClose(): void {
    AppVal.labelWidth = this._labelWidth
  }

  async getData(): Promise<void> {
    await this.load(
      () => this._api.details(String(this.data.id)),
      (pool) => {
        Object.assign(this.data, pool)
        if (this.isCustomerPool) this.data.step = parseSteps(this.data.step)
      },
    )
  }

  /** "添加步骤": an empty step at the end, scrolled into view. */
  addItem(): void {
    this.data.step = [...this.steps, {}]
    this.update()
    void this.stepScrollController.scrollToBottom()
  }

  /** The remove mark of a step card; nothing is asked. */
  delItem(index: number): void {
    this.data.step = this.steps.filter((_, i) => i !== index)
    this.update()
  }

  /**
   * Validates the rules, then the steps once their tab was shown; adds a new pool, edits any other.
   * A save in progress ignores further taps.
   */
  save(): Promise<void> {
    return this._saves.run(async () => {
      // The inputs' blur handlers run meanwhile.
      await unfocus()
      if (!(await this._validTab(BASE_TAB))) return
      if (this.isCustomerPool && this.visitedTabs.has(STEP_TAB) && !(await this._validTab(STEP_TAB))) return
      const body = this._body()
      await sendThenClose(() => (this.isAdd ? this._api.add(body) : this._api.edit(body)))
    })
  }

  private _initConfig(): void {
    const { word, count, externalAddKey, dayLimit } = this._form
    const recycling = (data: JsonMap) => !isOne(data.putInRule)
    this.baseItems = [
      text(word + '名称', 'name', { required: true }),
      user('管理员', 'adminUserId', { required: true }),
      user('成员', 'relationUserId', { required: true, multiple: true }),
      select('领取机制', 'ownerSetting', ownerSettings, { required: true, title: choiceTitle(ownerSettings, 'ownerSetting') }),
      text('请输入前负责人领取天数限制', 'preOwnerSettingDay', { title: '领取机制' }),
      number(count.hint, 'perEmployeeLimit', { title: count.caption, required: true, typedText: true }),
      select('改变分组', 'allowMemberChangePool', allowChoices, { required: true, title: (data) => (isOne(data.allowMemberChangePool) ? '允许' : '不允许') }),
      select('录入数据', externalAddKey, allowChoices, { required: true, title: (data) => (isOne(data[externalAddKey]) ? '允许' : '不允许') }),
      select('回收规则', 'putInRule', putInRules, { required: true, title: choiceTitle(putInRules, 'putInRule') }),
      number('未跟进最大天数', 'newFollowDayLimit', { title: '未跟进天数', required: true, typedText: true, hide: recycling }),
      number('再次跟进间隔天数', 'nextFollowDayLimit', { title: '间隔天数', typedText: true, hide: recycling }),
      number(dayLimit.caption, dayLimit.key, { title: dayLimit.caption, required: true, typedText: true, hide: recycling }),
    ]
    // Stages read the progress as a whole number, so it is typed as one and sent as a number.
    this.stepItems = [text('步骤名称', 'stepName', { required: true }), number('进度', 'progress', { required: true, flag: true })]
  }

  private _init(): void {
    if (this._model) Object.assign(this.data, this._model)
    this.isAdd = this.data.id === null || this.data.id === undefined
    if (!this.isAdd) {
      void this.getData()
      return
    }
    if (this.isCustomerPool) this.data.step = [{}]
    this.data[this._form.externalAddKey] = 1
    this.loadStatus = LoadStatus.success
  }

  private _validTab(index: number): Promise<boolean> {
    const [formKey, scrollController] = index === STEP_TAB ? [this.stepFormKey, this.stepScrollController] : [this.baseFormKey, this.baseScrollController]
    return validateForm(formKey, this.tabController, this.errorPositions, index, scrollController)
  }

  /** What is sent: every key of the map; a customer pool's steps as JSON text, in their order. */
  private _body(): JsonMap {
    const data = toRaw(this.data)
    return this.isCustomerPool ? withStepText(data, this.steps) : { ...data }
  }

  private _onTab(index: number): void {
    debug('change--------')
    this.visitedTabs.add(index)
    this.showAddStep = index === STEP_TAB
    this.update()
  }
}
