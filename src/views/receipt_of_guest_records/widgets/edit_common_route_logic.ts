import { markRaw } from 'vue'
import { CommonRouteCrudApi } from '@/apis/receipt_of_guest_records/common_route_api'
import { DictCode } from '@/config/dict_code'
import { LoadStatus } from '@/config/enums'
import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import { CommonRouteModel } from '@/model/receipt_of_guest_records/common_route_model'
import { getUserConfig } from '@/utils/search_config'
import { unfocus } from '@/utils/tools'
import { ScrollController } from '@/widgets/common/list_widget/scroll_controller'
import { TabsController } from '@/widgets/common/tab_list_widget'
import { OneSaveAtATime, sendThenClose, validateForm } from '@/widgets/form/common_edit_widget'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { FormKey } from '@/widgets/form/form_key'
import { GetStatusController } from '@/widgets/multi_state/status_widget'

const required = Validations.isRequired

export const BASIC_TAB = 0
export const TRIP_TAB = 1

/** The route editor: the route's fields on its first tab, the itinerary days on the second. */
export class EditCommonRouteLogic extends GetStatusController {
  /** The form data, sent on save as a whole. */
  readonly data: JsonMap = {}
  isAdd = true
  /** "添加行程" shows while the itinerary tab was reached by a switch. */
  showAddTrip = false
  readonly tabController = new TabsController(2, BASIC_TAB)
  readonly scrollControllers = [new ScrollController(), new ScrollController()] as const
  readonly formKeys = [new FormKey(), new FormKey()] as const
  /** Field key → screen position of every field whose last validation failed, on either tab. */
  readonly errorPositions = markRaw(new Map<string, number>())
  readonly fields: readonly FormItem[] = [
    new FormItem({ label: '线路名称', field: 'routeName', type: FormType.text, validator: required }),
    new FormItem({ label: '线路简称', field: 'routeNameEn', type: FormType.text, validator: required }),
    new FormItem({
      label: '线路类型',
      field: 'routeType',
      type: FormType.select,
      dictCode: DictCode.routeType.value,
      props: () => ({ isDisableUpdate: 1 }),
      validator: required,
    }),
    getUserConfig({ field: 'employee', placeholder: '隶属员工' }),
    new FormItem({ label: '服务标准', field: 'serviceStandard', type: FormType.multiLine }),
    new FormItem({ label: '注意事项', field: 'attention', type: FormType.multiLine }),
    new FormItem({ label: '线路特色', field: 'routeFeature', type: FormType.multiLine }),
  ]
  private readonly _api = new CommonRouteCrudApi()
  private readonly _saves = new OneSaveAtATime()

  /**
   * `_model` is the list record's map, null for a new route; in copy mode the route is loaded by its
   * id and saved as a new one.
   */
  constructor(
    private readonly _model: JsonMap | null,
    readonly isCopy: boolean,
  ) {
    super()
  }

  /** The itinerary days, hidden ones included. */
  get routeTripList(): JsonMap[] {
    return this.data.routeTripList as JsonMap[]
  }

  override onInit(): void {
    this.tabController.addListener((index) => this._onTab(index))
    Object.assign(this.data, new CommonRouteModel().toJson(), this._model ?? {})
    this.isAdd = this.data.id === null || this.data.id === undefined
    if (this.isAdd) {
      this.data.routeTripList = [{}]
      this.loadStatus = LoadStatus.success
    } else {
      void this.getData()
    }
  }

  async getData(): Promise<void> {
    await this.load(
      () => this._api.details(String(this.data.id)),
      (route) => {
        Object.assign(this.data, route)
        // A route without days answers no list, or null.
        if (!Array.isArray(this.data.routeTripList)) this.data.routeTripList = []
        if (this.isCopy) this.data.id = null
      },
    )
  }

  /** "添加行程": an empty day at the end, scrolled into view. */
  addItem(): void {
    this.routeTripList.push({})
    this.update()
    void this.scrollControllers[TRIP_TAB].scrollToBottom()
  }

  /**
   * Validates the route, then the days; a form never built has no fields and passes. Adds a new or
   * copied route, edits any other. A save in progress ignores further taps.
   */
  save(): Promise<void> {
    return this._saves.run(async () => {
      // The inputs' blur handlers run meanwhile.
      await unfocus()
      if (!(await this._validTab(BASIC_TAB))) return
      if (!(await this._validTab(TRIP_TAB))) return
      await sendThenClose(() => (this.isAdd || this.isCopy ? this._api.add(this.data) : this._api.edit(this.data)))
    })
  }

  private _validTab(index: number): Promise<boolean> {
    return validateForm(this.formKeys[index], this.tabController, this.errorPositions, index, this.scrollControllers[index])
  }

  private _onTab(index: number): void {
    this.showAddTrip = index === TRIP_TAB
    this.update()
  }
}
