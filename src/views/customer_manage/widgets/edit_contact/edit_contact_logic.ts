/*
 * Describes the contact form as data: a list of fields, the map holding their values by field
 * name, and a config that ties the form to the contact API.
 */
import { Logic } from '@/platform/get'
import { CrmContactCrudApi } from '@/apis/customer_manage/crm_contact_api'
import { DictCode, SelectKey } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import { CommonEditConfig } from '@/widgets/form/common_edit_widget'
import { text, select } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'

/** A contact of a customer, added or edited from the customer's detail screen. */
export class EditContactLogic extends Logic {
  /**
   * Starts empty; `readonly` fixes only the reference, so entries are set in place.
   */
  readonly data: JsonMap = {}
  /**
   * `customerId` is required yet disabled, so its value must reach `data` by another way than the
   * user's pick.
   */
  readonly items: readonly FormItem[] = [
    text('名称', 'name', { required: true }),
    // Always the customer the detail screen handed in.
    select('公司名称', 'customerId', { dictCode: SelectKey.crmCustomer.value, labelKey: 'name', valueKey: 'id' }, { required: true, disabled: true }),
    text('电话', 'telephone', { required: true }),
    text('部门', 'departName'),
    text('职务', 'postName'),
    select('性别', 'sex', { dictCode: DictCode.sex.value }),
    text('邮箱', 'email'),
    text('手机', 'mobile'),
    text('微信号', 'wechat'),
    new FormItem({ field: 'pcaCode', type: FormType.region, title: '所在城市' }),
    text('详细地址', 'address'),
    new FormItem({ label: '备注', field: 'remark', type: FormType.multiLine }),
  ]
  /**
   * With `loadDetails` on, a stored contact's details are loaded through this API.
   */
  readonly config = new CommonEditConfig({ api: new CrmContactCrudApi(), loadDetails: true })
}
