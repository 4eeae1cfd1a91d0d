import { Logic } from '@/platform/get'
import { DictCrudApi } from '@/apis/dict_api'
import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import { CommonEditConfig } from '@/widgets/form/common_edit_widget'
import { FormItem, FormType } from '@/widgets/form/form_item'

/** The dictionary item editor: the item as it came, with its caption and order edited. */
export class EditDictLogic extends Logic {
  readonly data: JsonMap = {}
  readonly items: readonly FormItem[] = [
    new FormItem({ label: '字典名称', field: 'dictText', type: FormType.text, validator: Validations.isRequired }),
    new FormItem({ label: '排序', field: 'sortOrder', type: FormType.text }),
  ]
  readonly config = new CommonEditConfig({ api: new DictCrudApi('/tenant/dict/'), loadDetails: false })
}
