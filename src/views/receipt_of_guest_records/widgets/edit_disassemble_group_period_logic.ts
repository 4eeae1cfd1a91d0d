import { markRaw } from 'vue'
import { Logic, showToast } from '@/platform/get'
import { DisassembleGroupPeriodApi, DisassembleGroupPeriodCrudApi, ReceptionDataApi } from '@/apis/plan/disassemble_group_period_api'
import { CommonRouteCrudApi } from '@/apis/receipt_of_guest_records/common_route_api'
import { AppVal } from '@/config/config'
import { SelectKey } from '@/config/dict_code'
import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import { parseDate } from '@/utils/date_utils'
import { debug, unfocus } from '@/utils/tools'
import { ScrollController } from '@/widgets/common/list_widget/scroll_controller'
import { dayKey, startOfDay } from '@/widgets/common/month_calendar'
import { TabsController } from '@/widgets/common/tab_list_widget'
import { OneSaveAtATime, sendThenClose, validateForm } from '@/widgets/form/common_edit_widget'
import { FormItem, FormType, type FormChange } from '@/widgets/form/form_item'
import { FormKey } from '@/widgets/form/form_key'
import { dateEntries, defaultDate, isTicked, priceOf, toggleDay } from './period_dates'

/** What the period list opens the editor with: a travel date, and for an existing period its id and route. */
export interface EditPeriodArgs {
  id?: number | null
  routeId?: number | null
  travelDate?: string | null
}

export const BASIC_TAB = 0
export const DATES_TAB = 1
export const ROUTE_TAB = 2

const labelWidth = 84
const yearMs = 365 * 24 * 3600 * 1000

const required = Validations.isRequired

/** The departure period editor: route and transport, one quota and price set, and the ticked dates. */
export class EditDisassembleGroupPeriodLogic extends Logic {
  readonly arguments: EditPeriodArgs
  isAdd = true
  /** The form's values, and the period's own keys once it is loaded. */
  readonly form: JsonMap = {}
  /** The period's dates and the dates ticked on the calendar. */
  dateList: JsonMap[] = []
  /** The route shown on the third tab. */
  routeRecord: JsonMap = {}
  /** The remark of the date last applied, saved on every ticked date. */
  dateRemark = ''
  readonly tabController = new TabsController(3, BASIC_TAB)
  /** Field key → screen position of every field whose last validation failed. */
  readonly errorPositions = markRaw(new Map<string, number>())
  readonly scrollController = new ScrollController()
  readonly formKey = new FormKey()
  fields: readonly FormItem[] = []
  /** The calendar's range and the month it shows first. */
  readonly firstDay = new Date(Date.now() - yearMs)
  readonly lastDay = new Date(Date.now() + yearMs)
  private readonly _api = new DisassembleGroupPeriodCrudApi()
  private readonly _routeApi = new CommonRouteCrudApi()
  private readonly _saves = new OneSaveAtATime()
  private _labelWidth = AppVal.labelWidth

  constructor(args: EditPeriodArgs | null) {
    super()
    this.arguments = args ?? {}
  }

  /** The month the calendar shows first: the travel date's, or this one when it is no date. */
  get focusedDay(): Date {
    const text = this.arguments.travelDate
    return (text ? parseDate(text)?.toDate() : null) ?? new Date()
  }

  override onInit(): void {
    this.isAdd = this.arguments.id === null || this.arguments.id === undefined
    this.form.travelDate = this.arguments.travelDate ?? null
    void this.getData()
    this._labelWidth = AppVal.labelWidth
    AppVal.labelWidth = labelWidth
    this.fields = this._buildFields()
  }

  // Other forms keep their own label width.
  override onClose(): void {
    AppVal.labelWidth = this._labelWidth
  }

  async getData(): Promise<void> {
    const { id, routeId } = this.arguments
    if (!this.isAdd && id !== null && id !== undefined) {
      void this._loadPeriod(id)
      void this._quiet(this.getListByDate(id))
    }
    if (routeId !== null && routeId !== undefined) await this._quiet(this.getRouteInfo(routeId))
  }

  async getRouteInfo(routeId: number): Promise<void> {
    this.routeRecord = await this._routeApi.details(routeId)
  }

  /** A picked route: its itinerary, and its period's dates when it has one. */
  async routeChange(routeId: unknown, routeName: unknown): Promise<void> {
    this.form.routeId = routeId
    this.form.routeName = routeName
    const id = Number(routeId)
    void this._quiet(this.getRouteInfo(id))
    const period = await this._quiet(DisassembleGroupPeriodApi.queryByRouteId(id))
    if (period === undefined) return
    if (period === null) this.dateList = []
    else await this._quiet(this.getListByDate(Number(period.id)))
  }

  async getListByDate(id: number): Promise<void> {
    this.dateList = await ReceptionDataApi.getListByDate(id)
    if (!this.isAdd) this.setDefaultPrice()
  }

  /** Editing: the date of the list's travel date (else the first) fills the form and is ticked. */
  setDefaultPrice(): void {
    if (this.isAdd) return
    const date = defaultDate(this.dateList, this.form.travelDate)
    if (!date) return
    this.setPrice(date)
    if (date.id !== null && date.id !== undefined) date.checked = true
  }

  setPrice(date: JsonMap): void {
    Object.assign(this.form, priceOf(date))
    this.dateRemark = typeof date.remark === 'string' ? date.remark : ''
  }

  /** The quota and prices are entered after ticking the dates they are for. */
  onFocus(): void {
    if (!this.dateList.some(isTicked)) showToast('请先选择报价日期')
  }

  /** A tap on a day from today on ticks or unticks it; the form then shows the first ticked date's values. */
  handlerSelect(day: Date): void {
    if (startOfDay(day) < startOfDay(new Date())) return
    toggleDay(this.dateList, dayKey(day))
    this.setPrice(this.dateList.find(isTicked) ?? {})
  }

  save(): Promise<void> {
    return this._saves.run(async () => {
      await unfocus()
      if (!(await validateForm(this.formKey, this.tabController, this.errorPositions, BASIC_TAB, this.scrollController))) return
      const entries = dateEntries(this.dateList, this.form, this.dateRemark)
      if (entries.length === 0) {
        showToast('请至少选择一个报价日期')
        return
      }
      await sendThenClose(() => this._api.add({ ...this.form, receptionPeriodDateList: entries }))
    })
  }

  /** The period's keys replace the form's; the travel date of the list stays. */
  private async _loadPeriod(id: number): Promise<void> {
    const period = await this._quiet(this._api.details(id))
    if (!period) return
    const travelDate = this.form.travelDate
    for (const key of Object.keys(this.form)) delete this.form[key]
    Object.assign(this.form, period, { travelDate })
    if (this.dateList.length > 0) this.setDefaultPrice()
  }

  /** A failed call was shown by the REST client; the state it would have changed stays. */
  private async _quiet<T>(call: Promise<T>): Promise<T | undefined> {
    try {
      return await call
    } catch (error) {
      debug(error)
      return undefined
    }
  }

  private _buildFields(): FormItem[] {
    const focusCheck: FormChange = (_data, _field, _value, extra) => {
      if (extra === 'onFocus') this.onFocus()
    }
    const number = (label: string, field: string, isRequired = false): FormItem =>
      new FormItem({ label, field, type: FormType.number, validator: isRequired ? required : null, onChange: focusCheck })
    return [
      new FormItem({
        label: '线路',
        field: 'routeName',
        type: FormType.select,
        dictCode: SelectKey.routeList.value,
        labelKey: 'name',
        valueKey: 'id',
        title: (data) => (typeof data.routeName === 'string' ? data.routeName : ''),
        disabled: !this.isAdd,
        validator: required,
        // Only a pick, whose text the select has just written; the options' arrival reports itself as input.
        onChange: (data, _field, picked, _option, fromInput) => {
          if (!fromInput) void this.routeChange(picked, data.routeNameName)
        },
      }),
      new FormItem({ label: '抵达航/车', field: 'departureTransportationName', type: FormType.text }),
      new FormItem({ label: '返程航/车', field: 'returnTransportationName', type: FormType.text }),
      number('大人收客量', 'customerVolume', true),
      number('小孩收客量', 'childCustomerVolume'),
      number('大人结算价', 'adultSettlementPrice', true),
      number('小孩结算价', 'childSettlementPrice'),
      number('大人市场价', 'adultMarketPrice'),
      number('小孩市场价', 'childMarketPrice'),
      new FormItem({ label: '预定备注', field: 'remark', type: FormType.multiLine }),
    ]
  }
}
