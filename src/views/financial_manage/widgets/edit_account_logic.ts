import { Logic } from '@/platform/get'
import { AccountCrudApi } from '@/apis/financial_manage/account_api'
import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import { AccountModel } from '@/model/financial_manage/account_model'
import { CommonEditConfig } from '@/widgets/form/common_edit_widget'
import { FormItem, FormType } from '@/widgets/form/form_item'

/** The cash account editor over the generic edit page. */
export class EditAccountLogic extends Logic {
  readonly record = new AccountModel()
  readonly items: readonly FormItem[] = [
    new FormItem({ label: '账户名称', field: 'accountName', type: FormType.text, validator: Validations.isRequired }),
    new FormItem({ label: '本金', field: 'capital', type: FormType.number }),
    new FormItem({ label: '账户简介', field: 'remark', type: FormType.text }),
  ]
  /** The form data, seeded with every key of a blank account. */
  readonly data: JsonMap = this.record.toJson()
  readonly config = new CommonEditConfig({ api: new AccountCrudApi(), loadDetails: true })
}
