import { Logic } from '@/platform/get'
import { OtaProductCrudApi } from '@/apis/marketing_manage/ota_manage_api'
import { SelectKey } from '@/config/dict_code'
import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import { OtaProductModel } from '@/model/marketing_manage/ota_manage_model'
import { CommonEditConfig } from '@/widgets/form/common_edit_widget'
import { FormItem, FormType, loadedName } from '@/widgets/form/form_item'

const required = Validations.isRequired

/** The product mapping editor over the generic edit page. */
export class EditOtaProductLogic extends Logic {
  readonly model = new OtaProductModel()
  readonly fields: FormItem[] = []
  /** The form data, seeded with every key of the record; the page merges the opened mapping into it. */
  readonly data: JsonMap = this.model.toJson()
  readonly config = new CommonEditConfig({ api: new OtaProductCrudApi(), loadDetails: true })

  override onInit(): void {
    this._initFileds()
  }

  private _initFileds(): void {
    this.fields.push(
      new FormItem({ label: '映射名称', field: 'mappingName', type: FormType.text, validator: required }),
      new FormItem({
        label: '线路',
        field: 'routeId',
        type: FormType.select,
        dictCode: SelectKey.routeList.value,
        labelKey: 'name',
        valueKey: 'id',
        title: loadedName('routeName'),
        validator: required,
      }),
    )
  }
}
