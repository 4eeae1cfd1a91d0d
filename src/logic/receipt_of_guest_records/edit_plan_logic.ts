import { markRaw } from 'vue'
import dayjs from 'dayjs'
import type { Id } from '@/apis/base/common_api'
import { DictApi } from '@/apis/dict_api'
import { DisassembleGroupPeriodApi } from '@/apis/plan/disassemble_group_period_api'
import { PlanManageCrudApi } from '@/apis/plan/plan_manage_api'
import { CommonRouteCrudApi } from '@/apis/receipt_of_guest_records/common_route_api'
import { GroupCustomerCrudApi } from '@/apis/receipt_of_guest_records/group_customer_api'
import { AppVal } from '@/config/config'
import { LoadStatus } from '@/config/enums'
import { globals } from '@/config/globals'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { formatToDateZero, parseDate } from '@/utils/date_utils'
import { calcSumAmount, checkEmpty, copyFeeItem, debug, numberValue, unfocus } from '@/utils/tools'
import { TabsController } from '@/widgets/common/tab_list_widget'
import { ScrollController } from '@/widgets/common/list_widget/scroll_controller'
import { OneSaveAtATime, sendThenClose, validateForm } from '@/widgets/form/common_edit_widget'
import type { FormItem } from '@/widgets/form/form_item'
import { FormKey } from '@/widgets/form/form_key'
import { GetStatusController } from '@/widgets/multi_state/status_widget'
import { planBasicFields, planOtherFields } from './edit_plan_fields'
import { changeCost, curContactList, curTypeList, loadCostOptions, type CostKey, type CostOption, type CostOptions } from './cost_line_cascade'
import { planOrderTypes, planTabIndexes, PlanForm, PlanScroll, type OrderTypeItem, type PlanTabIndexes } from './edit_plan_layout'
import { costFields, passportFields, receiveFields, touristFields } from './edit_plan_row_fields'
import { idOf, isSet, type EditPlanArgs } from './edit_plan_args'
import { addItem, delItem } from './edit_plan_rows'

export type { EditPlanArgs }

/** The page title of the mode; a booking is an add. */
export function editPlanTitle(args: EditPlanArgs): string {
  if (isSet(args.copyKeys)) return '复制计划'
  if (!isSet(args.id)) return '添加计划'
  return (args.groupNo ?? '') + ' 修改'
}

/** The label column of the editor's forms. */
const labelWidth = 84

/** What a copy drops from the plan: its identity, the customer unit and its merged group. */
const notCopied = ['id', 'groupNo', 'travelAgencyId', 'travelAgencyName', 'travelAgencyContactId', 'travelAgencyContactName', 'parentId']

/** The dictionaries whose first item is the default of new rows: default key → dictionary code. */
const defaultDicts: Record<string, string> = {
  groupReceiveType: 'groupReceiveType',
  touristCategoryType: 'touristCategoryType',
  sexType: 'sex',
  certType: 'touristDocumentsType',
}

/** A head count's receipt line: its type text and the booking price it takes. */
const countLines: Record<string, { type: string; price: string }> = {
  adultCount: { type: '大人', price: 'adultSettlementPrice' },
  childCount: { type: '小孩', price: 'childSettlementPrice' },
}

const mapList = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])

/** Reads a typed head count; empty or unreadable text counts as 0. */
function countValue(text: unknown): number {
  return numberValue(text) ?? 0
}

/**
 * The plan editor: the whole plan as one form map, the mode fixed by the page arguments, the loads
 * of that mode, the field lists of every tab and the cascades of the basic fields.
 */
export class EditPlanLogic extends GetStatusController {
  /** The plan being edited, every tab's fields and rows; sent whole on save. */
  readonly data: JsonMap = {}
  /** Positions of invalid fields, shared by all form tabs. */
  readonly errorPositions = markRaw(new Map<string, number>())
  readonly arguments: EditPlanArgs
  readonly isAdd: boolean
  readonly isCopy: boolean
  readonly isBooking: boolean
  /** Dictionary code → its items, once the dictionaries have come. */
  readonly dictMap: Record<string, JsonMap[]> = {}
  /** Value and label ("…Label") of the first item of the row dictionaries. */
  readonly defaultValues: JsonMap = {}
  basicFields: FormItem[] = []
  otherFields: FormItem[] = []
  receiveFields: FormItem[] = []
  costFields: FormItem[] = []
  touristFields: FormItem[] = []
  passportFields: FormItem[] = []
  /** Cost units {label, value, parentId: cost type, parentName} and their contacts {…, parentId: unit}. */
  costUnitOptions: CostOption[] = []
  costContactOptions: CostOption[] = []
  /** Contacts of the chosen customer unit: the contact control's options. */
  contactList: JsonMap[] = []
  readonly tabController: TabsController
  currentIndex = 0
  /** Every tab that has been shown: only their forms are validated. */
  readonly visitedTabs: Record<number, true> = { 0: true }
  /** The current tab is a row tab: the add button shows instead of the status choice. */
  showAdd = false
  /** Tab index → its row tab. */
  orderTypes: Record<number, OrderTypeItem> = {}
  /** The status of the loaded plan; the "已确认" choice carries it unless it is 0. */
  planStatus = 1
  /** Bumped when a route clears the plan dates: the date controls keep a shown date over a null, so they are built anew. */
  dateResets = 0
  /** Head counts whose receipt line was added. */
  readonly countDone: Record<string, boolean> = {}
  /** Forms of the basic, receipt, cost and itinerary tabs (`PlanForm`). */
  readonly formKeys = [new FormKey(), new FormKey(), new FormKey(), new FormKey()] as const
  /** Scroll views of the basic, receipt, cost, itinerary, tourist and passport pages (`PlanScroll`). */
  readonly scrollControllers = [
    new ScrollController(),
    new ScrollController(),
    new ScrollController(),
    new ScrollController(),
    new ScrollController(),
    new ScrollController(),
  ] as const
  private readonly _planApi = new PlanManageCrudApi()
  private readonly _unitApi = new GroupCustomerCrudApi()
  private readonly _routeApi = new CommonRouteCrudApi()
  private readonly _saves = new OneSaveAtATime()
  private _labelWidth = AppVal.labelWidth

  constructor(args: EditPlanArgs = {}) {
    super()
    this.arguments = { ...args }
    this.isAdd = !isSet(args.id)
    this.isCopy = isSet(args.copyKeys)
    this.isBooking = isSet(args.receptionId) && isSet(args.receptionDateId)
    this.tabController = new TabsController(this.isBooking ? 6 : 7)
  }

  /** The tab indexes of this mode. */
  get tabs(): PlanTabIndexes {
    return planTabIndexes(this.isBooking)
  }

  /** The plan id the option lists are asked for: 0 for a new plan and a copy. */
  get planParamId(): Id {
    return this.isCopy ? 0 : (this.arguments.id ?? 0)
  }

  get isReceive(): boolean {
    return this.currentIndex === this.tabs.receive
  }

  get isCost(): boolean {
    return this.currentIndex === this.tabs.cost
  }

  get isRoute(): boolean {
    return this.currentIndex === this.tabs.route
  }

  get isTourist(): boolean {
    return this.currentIndex === this.tabs.tourist
  }

  get isPassport(): boolean {
    return this.currentIndex === this.tabs.passport
  }

  get isPeople(): boolean {
    return this.isTourist || this.isPassport
  }

  /** The current tab holds money lines, so it shows their total. */
  get isCalcTotal(): boolean {
    return this._isMoneyTab(this.currentIndex)
  }

  /** The status the radios show chosen: the plan's, 0 when it has none. */
  get shownStatus(): number {
    return typeof this.data.status === 'number' ? this.data.status : 0
  }

  /** The value of the "已确认" radio: the loaded plan's status (a locked 3 stays), 1 for a plan to be confirmed. */
  get confirmedStatus(): number {
    return this.planStatus !== 0 ? this.planStatus : 1
  }

  override onInit(): void {
    void this.getData()
    this.tabController.addListener((index) => this._onTab(index))
    void this._initDict()
    this._initFields()
    this._labelWidth = AppVal.labelWidth
    AppVal.labelWidth = labelWidth
  }

  // Other forms keep their own label width.
  override onClose(): void {
    AppVal.labelWidth = this._labelWidth
  }

  async getData(): Promise<void> {
    this.orderTypes = planOrderTypes(this.isBooking, this.scrollControllers)
    void this._loadCostUnits()
    if (isSet(this.arguments.id)) return this.getOrderInfo()
    this.initData()
    if (this.isBooking) await this._loadBookingOrder()
  }

  /** A new plan: the status by the user's identity, one empty day, no tourists yet. */
  initData(): void {
    const staff = globals.isStaffIdentity
    this.data.status = staff ? 1 : 0
    this.data.routeTripList = [{}]
    this.data.touristList = []
    this.data.passportList = []
    if (staff) {
      this.data.operatorUserId = AppVal.myInfo.id
      this.data.operatorUserName = AppVal.myInfo.realname
    }
    this.setLoadStatus(LoadStatus.success)
  }

  /** Loads the plan to edit or copy. */
  async getOrderInfo(): Promise<void> {
    await this.load(
      () => this._planApi.details(this.arguments.id ?? 0),
      (plan) => this._applyPlan(plan),
    )
  }

  private _applyPlan(plan: JsonMap): void {
    for (const [key, value] of Object.entries(plan)) {
      // Seeded blank rows stay when the plan has no tourists or passports.
      if ((key === 'touristList' || key === 'passportList') && checkEmpty(value)) continue
      this.data[key] = value
    }
    this.planStatus = typeof this.data.status === 'number' ? this.data.status : 1
    if (this.isCopy) this._takeCopy(this.arguments.copyKeys ?? [])
    this.setHaveDinner()
    const unitId = idOf(this.data.travelAgencyId)
    if (unitId !== null && !this.isCopy) void this.travelAgencyChange(unitId, true)
  }

  /** A blank tourist row, or a passport row (without sex and document type), with the default type. */
  _getVisitorInfo(isTourist = true): JsonMap {
    const row: JsonMap = { category: this.defaultValues.touristCategoryType ?? null, categoryName: this.defaultValues.touristCategoryTypeLabel ?? null }
    if (!isTourist) return row
    return {
      ...row,
      sex: this.defaultValues.sexType ?? null,
      sexName: this.defaultValues.sexTypeLabel ?? null,
      touristDocumentsType: this.defaultValues.certType ?? null,
      touristDocumentsTypeName: this.defaultValues.certTypeLabel ?? null,
    }
  }

  /** The customer unit picked (or loaded with the plan): its figures, its contacts and, unless kept, its first contact. */
  async travelAgencyChange(id: Id, keepContact = false): Promise<void> {
    let unit: JsonMap
    try {
      unit = await this._unitApi.details(id)
    } catch (error) {
      debug(error)
      return
    }
    this.data.travelAgencyId = unit.id ?? null
    this.data.travelAgencyName = unit.travelAgencyName ?? null
    this.data.credit = unit.credit ?? null
    this.data.debt = unit.debt ?? null
    this.data.availableCredit = unit.availableCredit ?? null
    this.contactList = mapList(unit.contactList)
    if (!keepContact) {
      const first = this.contactList[0] ?? {}
      this.data.travelAgencyContactMobile = first.contactMobile ?? null
      this.data.travelAgencyContactId = first.id ?? null
      this.data.travelAgencyContactName = first.contactName ?? null
    }
    this.update()
  }

  /** The contact picked in the contact control. */
  contactChange(contact: JsonMap): void {
    this.data.travelAgencyContactId = contact.id ?? null
    this.data.travelAgencyContactName = contact.contactName ?? null
    this.data.travelAgencyContactMobile = contact.contactMobile ?? null
    this.update()
  }

  /** The route picked: its type, name, days and texts; the plan dates start over. */
  async routeChange(id: Id): Promise<void> {
    this.data.routeId = id
    let route: JsonMap
    try {
      route = await this._routeApi.details(id)
    } catch (error) {
      debug(error)
      return
    }
    for (const key of ['routeTypeName', 'routeName', 'routeDayCount', 'routeType', 'routeTripList']) this.data[key] = route[key] ?? null
    this.setHaveDinner()
    this.data.serviceStandard = route.serviceStandard ?? null
    this.data.routeFeature = route.routeFeature ?? null
    this.data.planBeginTime = null
    this.data.planEndTime = null
    this.dateResets++
    this.basicFields = planBasicFields(this)
    this.update()
  }

  /** A day with all three meals is ticked "all". */
  setHaveDinner(): void {
    for (const day of mapList(this.data.routeTripList)) {
      day.checkAll = day.breakfast === 1 && day.lunch === 1 && day.dinner === 1 ? 1 : 0
    }
  }

  /** A plan date picked: the other one follows from the route's day count while it is empty. */
  dateChange(key: 'planBeginTime' | 'planEndTime', begin: boolean): void {
    const days = Number(this.data.routeDayCount)
    const picked = typeof this.data[key] === 'string' ? parseDate(this.data[key]) : null
    const other = begin ? 'planEndTime' : 'planBeginTime'
    if (!checkEmpty(this.data.routeDayCount) && Number.isFinite(days) && picked && checkEmpty(this.data[other])) {
      this.data[other] = formatToDateZero(dayjs(picked).add(begin ? days - 1 : 1 - days, 'day').toDate())
    }
    this.update()
  }

  /** Leaving a head count of a new plan adds its receipt line, once per count. */
  countBlur(key: 'adultCount' | 'childCount', text: unknown): void {
    if (!this.isAdd || this.countDone[key]) return
    const count = countValue(text)
    if (!(count > 0)) return
    this.countDone[key] = true
    const { type, price } = countLines[key]
    const line: JsonMap = { count, receiveType: type, receiveTypeName: type }
    if (this.isBooking) line.price = this.data[price] ?? null
    this.data.receiveMoneyList = [...mapList(this.data.receiveMoneyList), line]
    if (this.isBooking) this.totalInfo(this.tabs.receive)
    this.update()
  }

  /** The total of a money tab's lines, writing each line's amount. */
  totalInfo(index = this.currentIndex): number {
    const type = this.orderTypes[index]
    return type ? calcSumAmount(mapList(this.data[type.listKey])).total : 0
  }

  /** A pick in a cost line's type, unit or contact select. */
  changeCost(line: JsonMap, key: CostKey): void {
    changeCost(line, key, this._costOptions())
    this.update()
  }

  /** The units a cost line offers. */
  getCurTypeList(line: JsonMap): CostOption[] {
    return curTypeList(line, this._costOptions())
  }

  /** The contacts a cost line offers. */
  getCurContactList(line: JsonMap): CostOption[] {
    return curContactList(line, this._costOptions())
  }

  /** The add button of the current row tab. */
  addItem(): void {
    addItem(this)
  }

  /** The delete icon of a row card of the current tab. */
  delItem(row: JsonMap): Promise<void> {
    return delItem(this, row)
  }

  /** A status radio tapped. */
  updateOrderStatus(status: number): void {
    this.data.status = status
    this.update()
  }

  /** Validates the basic form and every row form that was shown, then adds or edits the plan. */
  save(): Promise<void> {
    return this._saves.run(async () => {
      await unfocus()
      const tabs = this.tabs
      if (!(await this._validTab(PlanForm.basic, tabs.basic, PlanScroll.basic))) return
      if (this.visitedTabs[tabs.receive] && !(await this._validTab(PlanForm.receive, tabs.receive, PlanScroll.receive))) return
      if (tabs.cost !== null && this.visitedTabs[tabs.cost] && !(await this._validTab(PlanForm.cost, tabs.cost, PlanScroll.cost))) return
      if (this.visitedTabs[tabs.route] && !(await this._validTab(PlanForm.route, tabs.route, PlanScroll.route))) return
      await sendThenClose(() => (this.isAdd || this.isCopy ? this._planApi.add(this.data) : this._planApi.edit(this.data)))
    })
  }

  private _validTab(form: number, index: number, scroll: number): Promise<boolean> {
    return validateForm(this.formKeys[form], this.tabController, this.errorPositions, index, this.scrollControllers[scroll])
  }

  private _isMoneyTab(index: number): boolean {
    return index === this.tabs.receive || index === this.tabs.cost
  }

  private _initFields(): void {
    this.basicFields = planBasicFields(this)
    this.otherFields = planOtherFields()
    this.receiveFields = receiveFields(this)
    this.costFields = costFields(this)
    this.touristFields = touristFields(this)
    this.passportFields = passportFields(this)
  }


  private async _initDict(): Promise<void> {
    let dicts: Record<string, JsonMap[]>
    try {
      dicts = await DictApi.getManyDictByCode()
    } catch (error) {
      debug(error)
      return
    }
    Object.assign(this.dictMap, dicts)
    for (const [key, code] of Object.entries(defaultDicts)) {
      const first = dicts[code]?.[0]
      this.defaultValues[key] = first?.value ?? null
      this.defaultValues[key + 'Label'] = first?.label ?? null
    }
    if (checkEmpty(this.data.touristList)) this.data.touristList = [this._getVisitorInfo(true)]
    if (checkEmpty(this.data.passportList)) this.data.passportList = [this._getVisitorInfo(false)]
    this._initFields()
    if (this.isAdd) this.update()
  }

  private _costOptions(): CostOptions {
    return { units: this.costUnitOptions, contacts: this.costContactOptions }
  }

  /** Cost units with their contacts, the options of the cost lines. */
  private async _loadCostUnits(): Promise<void> {
    try {
      const options = await loadCostOptions(this.planParamId)
      this.costUnitOptions = options.units
      this.costContactOptions = options.contacts
    } catch (error) {
      debug(error)
    }
  }

  /** A booking takes the plan fields the departure period and date prefill. */
  private async _loadBookingOrder(): Promise<void> {
    const { receptionId, receptionDateId } = this.arguments
    if (!isSet(receptionId) || !isSet(receptionDateId)) return
    let order: JsonMap
    try {
      order = await DisassembleGroupPeriodApi.queryOrderByReceptionId(receptionId as Id, receptionDateId as Id)
    } catch (error) {
      // The form stays usable with the defaults of a new plan.
      debug(error)
      return
    }
    Object.assign(this.data, order)
    this.data.receptionId = receptionId
    this.data.receptionDateId = receptionDateId
    this.setLoadStatus(LoadStatus.success)
  }

  private _takeCopy(copyKeys: readonly string[]): void {
    for (const key of notCopied) delete this.data[key]
    this.data.status = 1
    this.data.auditStatus = 0
    for (const [keep, lists] of [
      ['fee', ['receiveMoneyList', 'paymentMoneyList']],
      ['tourist', ['touristList', 'passportList']],
    ] as const) {
      for (const list of lists) this.data[list] = copyKeys.includes(keep) ? mapList(this.data[list]).map(copyFeeItem) : []
    }
  }

  private _onTab(index: number): void {
    // Leaving a money tab writes its lines' amounts.
    if (this._isMoneyTab(this.currentIndex)) this.totalInfo(this.currentIndex)
    this.currentIndex = index
    this.showAdd = index !== this.tabs.basic && index !== this.tabs.other
    this.visitedTabs[index] = true
    setTimeout(() => this.update(), 100)
  }
}
