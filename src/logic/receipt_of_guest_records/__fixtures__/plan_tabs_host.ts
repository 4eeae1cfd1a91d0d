/*
 * Holds the state of a row-tab editor in one object and hands that object to the tab, total and
 * row functions, which take it as their first argument. The constructor builds the order types
 * first, then the cost options, then the four field lists, each from the instance itself. The
 * methods keep no logic of their own: they pass the host on, so a result depends on the state it
 * holds at that moment. The factory at the end returns the host as a reactive object.
 */
import { markRaw, reactive } from 'vue'
import { Logic } from '@/platform/get'
import type { JsonMap } from '@/model/base_model'
import { ScrollController } from '@/widgets/common/list_widget/scroll_controller'
import { FormKey } from '@/widgets/form/form_key'
import type { FormItem } from '@/widgets/form/form_item'
import { totalInfo } from '../edit_plan_amounts'
import { costOptions } from '../edit_plan_cost'
import { costFields, passportFields, receiveFields, touristFields } from '../edit_plan_row_fields'
import { addItem, delItem, type PlanRowDeletes } from '../edit_plan_rows'
import { buildOrderTypes, onPlanTab, type OrderTypes } from '../edit_plan_tabs'

/** The dictionaries the row tabs read. */
export const planDicts: Record<string, JsonMap[]> = {
  groupReceiveType: [
    { label: '全款', value: '1' },
    { label: '定金', value: '2' },
  ],
  costUnitType: [
    { label: '酒店', value: '1' },
    { label: '餐厅', value: '2' },
    { label: '景区', value: '4' },
  ],
  touristCategoryType: [{ label: '成人', value: '1' }],
  sex: [{ label: '男', value: '1' }],
  touristDocumentsType: [{ label: '身份证', value: '1' }],
}

/** Cost units as "/localTravelAgency/selectList" answers them: two hotels, the first with two contacts, one restaurant. */
export const costUnits: JsonMap[] = [
  { id: 1, name: '西湖国宾馆', addition: '1', addition2: '酒店', dataList: [{ id: 101, contactName: '张经理', travelAgencyId: 1 }, { id: 102, contactName: '李前台', travelAgencyId: 1 }] },
  { id: 2, name: '楼外楼餐厅', addition: '2', addition2: '餐厅', dataList: [{ id: 201, contactName: '王主管', travelAgencyId: 2 }] },
  { id: 4, name: '湖滨商务酒店', addition: '1', addition2: '酒店' },
]

/** The plan editor's row-tab state, wired from the tab functions as the editor's controller wires them. */
export class PlanTabsHost extends Logic {
  readonly data: JsonMap = {}
  /**
   * markRaw keeps Vue from wrapping the map, so writing a position into it triggers no update.
   */
  readonly errorPositions = markRaw(new Map<string, number>())
  readonly formKeys = [new FormKey(), new FormKey(), new FormKey(), new FormKey()]
  readonly scrollControllers = Array.from({ length: 6 }, () => new ScrollController())
  readonly orderTypes: OrderTypes
  /**
   * Tab 0 starts as visited because currentIndex also starts at 0; the two initial values belong
   * together.
   */
  readonly visitedTabs: Record<number, boolean> = { 0: true }
  readonly dictMap = planDicts
  /**
   * Each value and label pair repeats an entry of planDicts, so change both together. The keys
   * differ in places: sexType takes its pair from the sex dictionary, certType from
   * touristDocumentsType.
   */
  readonly defaultValues: JsonMap = {
    groupReceiveType: '1',
    groupReceiveTypeLabel: '全款',
    touristCategoryType: '1',
    touristCategoryTypeLabel: '成人',
    sexType: '1',
    sexTypeLabel: '男',
    certType: '1',
    certTypeLabel: '身份证',
  }
  costUnitOptions: JsonMap[]
  costContactOptions: JsonMap[]
  currentIndex = 0
  showAdd = false
  readonly receiveFields: readonly FormItem[]
  readonly costFields: readonly FormItem[]
  readonly touristFields: readonly FormItem[]
  readonly passportFields: readonly FormItem[]

  constructor(
    readonly isBooking = false,
    private readonly _deletes?: PlanRowDeletes,
  ) {
    super()
    // Field initialisers run right after super(), so the scroll controllers already exist here.
    this.orderTypes = buildOrderTypes(isBooking, this.scrollControllers)
    ;({ costUnitOptions: this.costUnitOptions, costContactOptions: this.costContactOptions } = costOptions(costUnits))
    // The field builders receive the instance itself, so they come after orderTypes and both cost
    // option lists are set.
    this.receiveFields = receiveFields(this)
    this.costFields = costFields(this)
    this.touristFields = touristFields(this)
    this.passportFields = passportFields(this)
  }

  onTab(index: number): void {
    onPlanTab(this, index)
  }

  /**
   * Inside the method the bare name is the imported function, so this is no recursion; an omitted
   * index is passed on as undefined.
   */
  totalInfo(index?: number): number {
    return totalInfo(this, index)
  }

  addItem(): void {
    addItem(this)
  }

  /**
   * Returns the promise so that a caller can await the removal; without deletes in the
   * constructor, undefined is passed.
   */
  delItem(row: JsonMap): Promise<void> {
    return delItem(this, row, this._deletes)
  }
}

/** A host as a registered controller is: reactive, its fields built over the reactive instance. */
export function planTabsHost(isBooking = false, deletes?: PlanRowDeletes): PlanTabsHost {
  // Methods called on the result have the proxy as `this`, so the functions they call change
  // tracked state. The cast restores the class type, which reactive() replaces with its unwrapped
  // form.
  return reactive(new PlanTabsHost(isBooking, deletes)) as PlanTabsHost
}
