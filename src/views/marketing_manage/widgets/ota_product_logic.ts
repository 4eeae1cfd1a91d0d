import { findLogic, Logic, Nav } from '@/platform/get'
import { OtaProductApi } from '@/apis/marketing_manage/ota_manage_api'
import { SelectKey } from '@/config/dict_code'
import { ButtonType } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import type { OtaProductModel } from '@/model/marketing_manage/ota_manage_model'
import { titleText, type CardButton, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { ListConfig, ListLogic } from '@/widgets/common/list_widget'
import { FormItem, FormType } from '@/widgets/form/form_item'
import EditOtaProduct from './edit_ota_product.vue'

/** The tag of the product mapping list's controller. */
export const otaProductTag = 'otaProductTag'

export function mappingTitle(mapping: OtaProductModel, index: number): TitleText {
  return titleText`${index + 1}. ${mapping.routeName}`
}

export const mappingRows: CardRows<OtaProductModel> = [
  { caption: '映射名称', read: (m) => m.mappingName },
  { caption: '创建人', read: (m) => m.createUserName },
  // Date and time wrap rather than end in an ellipsis on a phone.
  { caption: '创建时间', read: (m) => m.createTime, wrap: true },
  { caption: '修改时间', read: (m) => m.updateTime, wrap: true },
]

/** The product mappings: search by name, filter by route, add, edit and delete. */
export class OtaProductLogic extends Logic {
  readonly filterItems: FormItem[] = []
  readonly params: JsonMap = {}
  readonly tag = otaProductTag
  readonly api = new OtaProductApi()
  readonly config = new ListConfig<OtaProductModel>({ api: this.api, params: this.params, showReset: true })

  override onInit(): void {
    this._initConfig()
  }

  buttons(mapping: OtaProductModel): CardButton[] {
    return [
      { text: '编辑', style: ButtonType.highlight, action: () => this.toEdit(mapping) },
      { text: '删除', action: () => this._delete(mapping) },
    ]
  }

  /** Opens the editor on the mapping, or empty to add one; reloads the list when it saved. */
  async toEdit(mapping: OtaProductModel | null = null): Promise<void> {
    if ((await Nav.to(EditOtaProduct, { model: mapping?.toJson() ?? null })) === true) await this.refreshData()
  }

  refreshData(): Promise<void> {
    return this._list().reload()
  }

  private _delete(mapping: OtaProductModel): void {
    if (mapping.id !== null) this._list().deleteRow(this.api, mapping.id)
  }

  private _initConfig(): void {
    this.filterItems.push(
      new FormItem({ label: '线路', field: 'routeId', type: FormType.select, dictCode: SelectKey.routeList.value, labelKey: 'name', valueKey: 'id' }),
    )
  }

  private _list(): ListLogic<OtaProductModel> {
    return findLogic(ListLogic<OtaProductModel>, this.tag)
  }
}
