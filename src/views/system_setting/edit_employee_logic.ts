import { Logic } from '@/platform/get'
import { EmployeeManageCrudApi } from '@/apis/system_setting/employee_manage_api'
import { DictCode, SelectKey } from '@/config/dict_code'
import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import { UserModel } from '@/model/user_model'
import { CommonEditConfig } from '@/widgets/form/common_edit_widget'
import { FormItem, FormType } from '@/widgets/form/form_item'

const required = Validations.isRequired

/** The employee editor: the fields of one employee over the generic edit page. */
export class EditEmployeeLogic extends Logic {
  readonly model = UserModel.fromJson({})
  /** The form data; the page merges the record it was opened with into it. */
  readonly data: JsonMap
  readonly config = new CommonEditConfig({ api: new EmployeeManageCrudApi(), loadDetails: true, onLoaded: dropSecrets })
  readonly formItems: readonly FormItem[] = [
    new FormItem({ label: '姓名', field: 'realname', type: FormType.text, validator: required }),
    new FormItem({
      label: '部门',
      field: 'departId',
      type: FormType.select,
      dictCode: SelectKey.depart.value,
      labelKey: 'name',
      valueKey: 'id',
      props: () => ({ resourceType: 1 }),
      validator: required,
    }),
    new FormItem({ label: '手机号', field: 'phone', type: FormType.text, validator: required }),
    new FormItem({ label: '角色', field: 'roleId', type: FormType.select, dictCode: SelectKey.role.value, labelKey: 'roleName', valueKey: 'id', validator: required }),
    new FormItem({ label: '职位', field: 'post', type: FormType.select, dictCode: DictCode.userPosition.value }),
    new FormItem({ label: '电话', field: 'telephone', type: FormType.text }),
    new FormItem({ label: '传真', field: 'fax', type: FormType.text }),
    new FormItem({ label: '性别', field: 'sex', type: FormType.select, dictCode: DictCode.sex.value, defaultValue: '1', title: '男', validator: required }),
    new FormItem({ label: 'email', field: 'email', type: FormType.text }),
    new FormItem({ label: 'QQ|MSN', field: 'qq', type: FormType.text }),
    new FormItem({ label: '登录账号', field: 'username', type: FormType.text, disabled: true }),
    new FormItem({ label: '头像', field: 'avatar', type: FormType.upload, flag: true }),
  ]

  /** `opened` is the record the page was opened with, null to add one. */
  constructor(opened: unknown) {
    super()
    if (opened === null || opened === undefined) this.model.sex = '1'
    this.data = this.model.toJson()
  }
}

// A fetched record may carry the password hash; it is never sent back.
function dropSecrets(data: JsonMap): void {
  delete data.password
  delete data.salt
}
