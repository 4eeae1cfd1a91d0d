import { findLogic, Logic, Nav, showToast } from '@/platform/get'
import { EmployeeManageApi } from '@/apis/system_setting/employee_manage_api'
import { DictCode, SelectKey } from '@/config/dict_code'
import { ButtonType } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import type { UserModel } from '@/model/user_model'
import { formatToDate } from '@/utils/date_utils'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { getDeptConfig } from '@/utils/search_config'
import { titleText, type CardButton, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { ListConfig, ListLogic } from '@/widgets/common/list_widget'
import { resetPassword } from '@/widgets/common/resource_widget'
import { FormItem, FormType } from '@/widgets/form/form_item'
import EditEmployee from './edit_employee.vue'

/** The card colour of the tenant's main account. */
export const mainAccountColor = 0xfff5f5f5

/** The tenant's main account: shown in grey, neither edited nor deleted here. */
export function isMainAccount(row: UserModel): boolean {
  return row.userIdentity === 0
}

export function employeeTitle(row: UserModel, index: number): TitleText {
  return titleText`${index + 1}. ${row.realname}`
}

export const employeeRows: CardRows<UserModel> = [
  { caption: '所属部门', read: (row) => row.departName },
  { caption: '登录账号', read: (row) => row.username, color: 0xfff82418 },
  { caption: '手机号码', read: (row) => row.phone },
  { caption: '职位', read: (row) => row.postName },
  { caption: '角色', read: (row) => row.roleName },
  { caption: '最后登录', read: (row) => formatToDate(row.lastLoginTime) },
]

/** The tenant's employees: search, filters, the account and app switches, password reset, delete and the editor. */
export class EmployeeManageLogic extends Logic {
  readonly params: JsonMap = {}
  readonly filterItems: readonly FormItem[] = [
    new FormItem({
      label: '状态',
      field: 'enable',
      type: FormType.select,
      options: [
        { label: '启用', value: 1 },
        { label: '禁用', value: 0 },
      ],
    }),
    getDeptConfig({ field: 'departId', resourceType: 0 }),
    new FormItem({ label: '职位', field: 'post', type: FormType.select, dictCode: DictCode.userPosition.value }),
    new FormItem({ label: '角色', field: 'roleId', type: FormType.select, dictCode: SelectKey.role.value, labelKey: 'roleName', valueKey: 'id' }),
  ]
  readonly api = new EmployeeManageApi()
  readonly config = new ListConfig<UserModel>({ api: this.api, params: this.params, showReset: true })
  // Both switches of every card: one in flight at a time.
  private readonly _switches = new OneSaveAtATime()

  /** The card's buttons: both switches, delete (never for the main account) and the password reset. */
  buttons(row: UserModel): CardButton[] {
    const on = row.status === 1
    const appOn = row.useAppStatus === 1
    const buttons: CardButton[] = [
      { text: on ? '已启用' : '已禁用', style: on ? ButtonType.highlight : ButtonType.border, permission: 'edit', action: () => this.updateStatus(row, on, false) },
      {
        text: appOn ? '已启用APP' : '已禁用APP',
        style: appOn ? ButtonType.highlight : ButtonType.border,
        width: 80,
        permission: 'edit',
        action: () => this.updateStatus(row, appOn, true),
      },
    ]
    if (!isMainAccount(row)) buttons.push({ text: '删除', permission: 'delete', action: () => this.delItem(row) })
    buttons.push({ text: '重置密码', action: () => resetPassword(row.username) })
    return buttons
  }

  /** Switches the account (or its app use) off when `on`, else on; the buttons redraw, the list stays. */
  updateStatus(row: UserModel, on: boolean, app: boolean): Promise<void> {
    const id = row.id
    if (id === null) return Promise.resolve()
    return this._switches.run(async () => {
      const value = on ? 0 : 1
      try {
        if (app) await EmployeeManageApi.enableApp(id, value)
        else await this.api.enable(id, value)
      } catch {
        // The REST client has shown why; the row keeps its state.
        return
      }
      if (app) row.useAppStatus = value
      else row.status = value
      showToast('操作成功')
      this.update()
    })
  }

  delItem(row: UserModel): Promise<void> {
    return row.id === null ? Promise.resolve() : this._list().deleteRow(this.api, row.id)
  }

  /** Opens the editor on the row, or empty to add; reloads the list when it saved. */
  openEdit(row: UserModel | null): Promise<void> {
    return this._list().openThenReload(() => Nav.to(EditEmployee, { model: row?.toJson() ?? null }))
  }

  /** Reloads the list, keeping the rows until the answer replaces them. */
  refreshData(): Promise<void> {
    return this._list().reload()
  }

  // The list of this screen has no tag.
  private _list(): ListLogic<UserModel> {
    return findLogic(ListLogic<UserModel>)
  }
}
