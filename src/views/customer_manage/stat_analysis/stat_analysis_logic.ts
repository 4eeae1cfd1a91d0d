import { Logic } from '@/platform/get'
import { getSelectList } from '@/apis/base/common_api'
import { StatAnalysisApi, type FunnelStat } from '@/apis/customer_manage/stat_analysis_api'
import { DictCode, SelectKey } from '@/config/dict_code'
import { LoadStatus } from '@/config/enums'
import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import { debug, unfocus } from '@/utils/tools'
import { showFilterDrawer } from '@/widgets/common/filter_widget'
import { TabsController } from '@/widgets/common/tab_list_widget/tabs_controller'
import { dateRange, select, text } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { TextController } from '@/widgets/form/text_controller'
import { funnelEntries, type FunnelEntry, type FunnelMode } from './stat_charts'

/** The tabs: the customer funnel, the opportunity funnel, the trend. */
export const statTabs = ['客户漏斗图', '商机漏斗图', '业务趋势图'] as const

/** A required select over options loaded here, showing the chosen one's name until a pick; the pick writes its name too. */
function settingSelect(label: string, field: string, nameKey: string, options: () => JsonMap[]): FormItem {
  return new FormItem({
    label,
    field,
    type: FormType.select,
    options,
    labelKey: 'name',
    valueKey: 'id',
    title: (data) => (typeof data[nameKey] === 'string' ? data[nameKey] : ''),
    // Required: the select offers no "全部", so a funnel always names its pool or process.
    validator: Validations.isRequired,
    onChange: (data, changed, _value, _option, fromInput) => {
      if (!fromInput) data[nameKey] = data[changed + 'Name']
    },
  })
}

/** What a funnel load ends in: the tab's status, the stages to draw and the reply (none when it failed). */
interface FunnelLoad {
  status: LoadStatus
  steps: FunnelEntry[]
  reply: FunnelStat | null
}

/** The CRM statistics: the customer funnel by pool, the opportunity funnel by process, the monthly trend. */
export class StatAnalysisLogic extends Logic {
  readonly tabController = new TabsController(statTabs.length)
  /** The search text, one for both funnels. */
  readonly searchController = new TextController()
  customerStatus = LoadStatus.loading
  businessStatus = LoadStatus.loading
  trendStatus = LoadStatus.loading
  readonly customerParams: JsonMap = {}
  readonly businessParams: JsonMap = {}
  customerSteps: FunnelEntry[] = []
  businessSteps: FunnelEntry[] = []
  customerFunnel: FunnelStat | null = null
  businessFunnel: FunnelStat | null = null
  trendList: JsonMap[] = []
  /** The first pool and the first process, which "重置" puts back. */
  readonly defaultParams: JsonMap = {}
  poolOptions: JsonMap[] = []
  processOptions: JsonMap[] = []
  /** Until its options have come, a funnel has nothing to ask for. */
  private _poolsLoaded = false
  private _processesLoaded = false
  // Only the answer to a funnel's latest request is drawn.
  private _customerCall = 0
  private _businessCall = 0
  private _tabTimer: ReturnType<typeof setTimeout> | undefined

  /** The parameters the current tab's filter edits. */
  get searchMap(): JsonMap {
    return this.tabController.index === 0 ? this.customerParams : this.businessParams
  }

  /** The filter fields of the current tab. */
  get fieldList(): FormItem[] {
    if (this.tabController.index === 0) {
      return [
        dateRange(),
        settingSelect('所属公海', 'poolId', 'poolName', () => this.poolOptions),
        select('意向程度', 'intendType', { dictCode: DictCode.crmCustomerIntendType.value }),
        select('客户类型', 'customerType', { dictCode: DictCode.crmCustomerType.value }),
        text('负责人', 'ownerUserName'),
      ]
    }
    return [dateRange(), settingSelect('商机阶段', 'businessProcessId', 'businessProcessName', () => this.processOptions), text('负责人', 'ownerUserName')]
  }

  override onInit(): void {
    // A tab change loads nothing; the keyboard goes once the new tab shows.
    this.tabController.addListener(() => {
      clearTimeout(this._tabTimer)
      this._tabTimer = setTimeout(() => void unfocus(), 100)
    })
    this._init()
  }

  override onClose(): void {
    clearTimeout(this._tabTimer)
  }

  private _init(): void {
    void this._loadPools()
    void this._loadProcesses()
    void this.getTrendChart()
  }

  /** The customer funnel of the chosen pool; without pools loaded yet, the pools first. */
  async getCustomerFunnel(): Promise<void> {
    if (!this._poolsLoaded) return this._loadPools()
    const load = await this._loadFunnel('customer', this.customerParams, ++this._customerCall, () => this._customerCall)
    if (!load) return
    this.customerStatus = load.status
    this.customerSteps = load.steps
    if (load.reply) this.customerFunnel = load.reply
    this.update()
  }

  /** The opportunity funnel of the chosen process; without processes loaded yet, the processes first. */
  async getOpportunityFunnel(): Promise<void> {
    if (!this._processesLoaded) return this._loadProcesses()
    const load = await this._loadFunnel('opportunity', this.businessParams, ++this._businessCall, () => this._businessCall)
    if (!load) return
    this.businessStatus = load.status
    this.businessSteps = load.steps
    if (load.reply) this.businessFunnel = load.reply
    this.update()
  }

  async getTrendChart(): Promise<void> {
    try {
      this.trendList = await StatAnalysisApi.getTrend()
      debug('trend: ' + JSON.stringify(this.trendList))
      this.trendStatus = LoadStatus.success
    } catch (error) {
      debug(error)
      this.trendStatus = LoadStatus.failed
    }
    this.update()
  }

  /** Loads the funnel of the current tab again. */
  refreshData(): Promise<void> {
    return this.tabController.index === 0 ? this.getCustomerFunnel() : this.getOpportunityFunnel()
  }

  /**
   * The current funnel's filter drawer, over a copy of its parameters. "确定" takes the copy, "重置" clears
   * the search and puts the first pool or process back; either reloads the funnel. Leaving the drawer
   * any other way keeps the parameters as they were.
   */
  onFilter(): Promise<void> {
    const tab = this.tabController.index
    if (tab === 2) return Promise.resolve()
    const params = this.searchMap
    const defaults = tab === 0 ? ['poolId', 'poolName'] : ['businessProcessId', 'businessProcessName']
    return showFilterDrawer(
      this.fieldList,
      params,
      (edited, isReset) => {
        for (const key of Object.keys(params)) delete params[key]
        if (isReset) {
          this.searchController.clear()
          for (const key of defaults) if (key in this.defaultParams) params[key] = this.defaultParams[key]
        } else {
          Object.assign(params, edited)
        }
        void this.refreshData()
      },
      { showReset: true },
    )
  }

  private async _loadPools(): Promise<void> {
    this.customerStatus = LoadStatus.loading
    const first = await this._loadOptions(SelectKey.crmCustomerPool, (options) => (this.poolOptions = options))
    if (first === undefined) {
      this.customerStatus = LoadStatus.failed
      this.update()
      return
    }
    this._poolsLoaded = true
    if (first) this._setDefault(this.customerParams, { poolId: first.id, poolName: first.name })
    await this.getCustomerFunnel()
  }

  private async _loadProcesses(): Promise<void> {
    this.businessStatus = LoadStatus.loading
    const first = await this._loadOptions(SelectKey.crmSalesOpportunityStep, (options) => (this.processOptions = options))
    if (first === undefined) {
      this.businessStatus = LoadStatus.failed
      this.update()
      return
    }
    this._processesLoaded = true
    if (first) this._setDefault(this.businessParams, { businessProcessId: first.id, businessProcessName: first.name })
    await this.getOpportunityFunnel()
  }

  /** The options of a setting's list; answers the first (null when there is none), undefined when the list failed. */
  private async _loadOptions(key: SelectKey, keep: (options: JsonMap[]) => void): Promise<JsonMap | null | undefined> {
    try {
      const options = await getSelectList(key)
      keep(options)
      return options[0] ?? null
    } catch (error) {
      debug(error)
      return undefined
    }
  }

  private _setDefault(params: JsonMap, first: JsonMap): void {
    Object.assign(params, first)
    Object.assign(this.defaultParams, first)
  }

  /**
   * One funnel request with its parameters and the search text. A funnel with no pool or process to
   * ask for is empty without a request; an answer that is no longer the latest is dropped (null).
   */
  private async _loadFunnel(mode: FunnelMode, params: JsonMap, call: number, latest: () => number): Promise<FunnelLoad | null> {
    const options = mode === 'customer' ? this.poolOptions : this.processOptions
    if (options.length === 0) return { status: LoadStatus.empty, steps: [], reply: null }
    const query = { ...params, keywords: this.searchController.text }
    const fetch = mode === 'customer' ? StatAnalysisApi.getCustomerFunnel : StatAnalysisApi.getOpportunityFunnel
    try {
      const reply = await fetch(query)
      if (call !== latest()) return null
      return { status: LoadStatus.success, steps: funnelEntries(reply.stepStatList, mode), reply }
    } catch (error) {
      if (call !== latest()) return null
      debug(error)
      return { status: LoadStatus.failed, steps: mode === 'customer' ? this.customerSteps : this.businessSteps, reply: null }
    }
  }
}
