/*
 * Supplies the cost unit list with its API, editor, filters and card content. The request
 * parameters and the button builder come from ContactUnitListLogic, while the contact lines go
 * through firstContact. The filters are missing until onInit has run, so whatever shows them must
 * read them after that.
 */
import { CostManageApi } from '@/apis/receipt_of_guest_records/cost_manage_api'
import { DictCode } from '@/config/dict_code'
import type { CostManageModel } from '@/model/receipt_of_guest_records/cost_manage_model'
import { titleText, type CardButton, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { ResourceConfig } from '@/widgets/common/resource_widget'
import { costUnit } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { ContactUnitListLogic, firstContact } from './contact_unit_list_logic'
import EditCost from './widgets/edit_cost.vue'

/**
 * Account and type belong to the unit; the other four lines read its first contact, or the shared
 * empty one when the contact list is empty.
 */
const costRows: CardRows<CostManageModel> = [
  { caption: '成本类型', read: (row) => row.costTypeName },
  { caption: '负责人', read: (row) => firstContact(row).contactName, color: Palette.brand },
  { caption: '联系方式', read: (row) => firstContact(row).contactMobile },
  { caption: '账户信息', read: (row) => row.costAccount },
  { caption: '联系电话', read: (row) => firstContact(row).contactTelephone },
  { caption: '传真', read: (row) => firstContact(row).contactFax },
]

/** The cost unit list: filters by cost type and unit; every unit may be switched and deleted. */
export class CostManageLogic extends ContactUnitListLogic<CostManageModel> {
  /**
   * onInit assigns a new array instead of filling this one, so a reference taken earlier stays
   * empty.
   */
  filterItems: readonly FormItem[] = []
  readonly config = new ResourceConfig<CostManageModel>(new CostManageApi(), EditCost)
  readonly rows = costRows

  override onInit(): void {
    this._initConfig()
  }

  title(row: CostManageModel, index: number): TitleText {
    return titleText`${index + 1}. ${row.costName}`
  }

  buttons(row: CostManageModel): CardButton[] {
    // False leaves out the password reset; deletion stays because showDelete defaults to true.
    return this.resourceButtons(row, false)
  }

  private _initConfig(): void {
    this.filterItems = [
      new FormItem({ label: '成本类型', field: 'costType', type: FormType.select, dictCode: DictCode.costUnitType.value }),
      costUnit(),
    ]
  }
}
