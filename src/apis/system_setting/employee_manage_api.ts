import { showToast } from '@/platform/get'
import { AppVal } from '@/config/config'
import { UserModel } from '@/model/user_model'
import { confirm } from '@/utils/popup'
import { CrudApi, ResourceApi, type Id } from '../base/common_api'

const employeePath = '/sys/tenant/user'

/** The tenant's employees: the paged list, delete, and their switches. */
export class EmployeeManageApi extends ResourceApi<UserModel> {
  constructor() {
    super(employeePath, UserModel.fromJson)
  }

  /** An employee is switched with "status" (1 or 0), where other resources send "enable". */
  override enable(id: Id, status: number): Promise<unknown> {
    return AppVal.http.post(this.path + '/edit/enable', { data: { id, status } })
  }

  /** Whether the employee may use the app: `useAppStatus` 1 or 0. */
  static async enableApp(id: Id, useAppStatus: number): Promise<void> {
    await AppVal.http.post('/app/edit/useAppStatus', { data: { id, useAppStatus, type: 1 } })
  }

  /** Resets the password of the login account `username` on the server. */
  static async resetPwd(username: string): Promise<void> {
    await AppVal.http.post(employeePath + '/reset/default', { data: { username } })
  }
}

/** Details, add and edit of one employee, for the employee editor. */
export class EmployeeManageCrudApi extends CrudApi {
  constructor() {
    super(employeePath)
  }
}

/**
 * Asks before resetting the password of `username`. Settles once the dialog has closed: at once when
 * declined, after the reset otherwise; a failed reset closes the dialog and fails with the client's error,
 * which the client has already shown.
 */
export async function resetPwd(username: string): Promise<void> {
  const asked: { reset?: Promise<void> } = {}
  await confirm((close) => {
    asked.reset = EmployeeManageApi.resetPwd(username)
      .then(() => showToast('操作成功'))
      .finally(close)
  }, `确认要重置账号：${username}的密码吗?`)
  await asked.reset
}
