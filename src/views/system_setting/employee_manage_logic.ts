import { EmployeeManageApi } from '@/apis/system_setting/employee_manage_api'
import { DictCode, SelectKey } from '@/config/dict_code'
import { ButtonType } from '@/config/enums'
import type { UserModel } from '@/model/user_model'
import { formatToDate } from '@/utils/date_utils'
import { titleText, type CardButton, type CardRows, type GatedAction, type TitleText } from '@/widgets/common/card_kit'
import { ListScreenLogic } from '@/widgets/common/list_screen/list_screen_logic'
import { resetPassword } from '@/widgets/common/resource_widget'
import { department, select } from '@/widgets/form/fields'
import EditEmployee from './edit_employee.vue'

/** The card colour of the tenant's main account. */
export const mainAccountColor = 0xfff5f5f5

/** The tenant's main account: shown in grey, neither edited nor deleted here. */
export function isMainAccount(row: UserModel): boolean {
  return row.userIdentity === 0
}

/** The tenant's employees: search, filters, the account and app switches, password reset, delete and the editor. */
export class EmployeeManageLogic extends ListScreenLogic<UserModel> {
  static readonly screenName = 'EmployeeManage'
  readonly api = new EmployeeManageApi()
  override readonly hint = '用户名|姓名|手机号'
  override readonly filters = [
    select('状态', 'enable', [
      { label: '启用', value: 1 },
      { label: '禁用', value: 0 },
    ]),
    department('部门', 'departId', 0),
    select('职位', 'post', { dictCode: DictCode.userPosition.value }),
    select('角色', 'roleId', { dictCode: SelectKey.role.value, labelKey: 'roleName', valueKey: 'id' }),
  ]
  override readonly options = { showReset: true }
  override readonly cardClass = 'employee-manage-item'
  override readonly add = { permission: 'add', action: () => this.openEdit(null) }
  override readonly rows: CardRows<UserModel> = [
    { caption: '所属部门', read: (row) => row.departName },
    { caption: '登录账号', read: (row) => row.username, color: 0xfff82418 },
    { caption: '手机号码', read: (row) => row.phone },
    { caption: '职位', read: (row) => row.postName },
    { caption: '角色', read: (row) => row.roleName },
    { caption: '最后登录', read: (row) => formatToDate(row.lastLoginTime) },
  ]

  title(row: UserModel, index: number): TitleText {
    return titleText`${index + 1}. ${row.realname}`
  }

  /** The main account's card neither opens the editor nor offers delete. */
  override tap(row: UserModel): GatedAction | null {
    return isMainAccount(row) ? null : { permission: 'edit', action: () => this.openEdit(row) }
  }

  override cardColor(row: UserModel): number | undefined {
    return isMainAccount(row) ? mainAccountColor : undefined
  }

  /** Both switches, delete (never for the main account) and the password reset. */
  override buttons(row: UserModel): CardButton[] {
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
    if (!isMainAccount(row)) buttons.push({ text: '删除', permission: 'delete', action: () => this.delete(row) })
    buttons.push({ text: '重置密码', action: () => resetPassword(row.username) })
    return buttons
  }

  /** Switches the account (or its app use) off when `on`, else on; the row redraws, the list stays. */
  updateStatus(row: UserModel, on: boolean, app: boolean): Promise<void> {
    const { id } = row
    if (id === null) return Promise.resolve()
    const value = on ? 0 : 1
    return this.command(
      async () => {
        if (app) {
          await EmployeeManageApi.enableApp(id, value)
          row.useAppStatus = value
        } else {
          await this.api.enable(id, value)
          row.status = value
        }
      },
      { then: 'row' },
    )
  }

  /** Opens the editor on the row, or empty to add; reloads the list when it saved. */
  openEdit(row: UserModel | null): Promise<void> {
    return this.open(EditEmployee, { model: row?.toJson() ?? null })
  }
}
