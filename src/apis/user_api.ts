/*
 * Loads the signed-in user's session data and sends the user's own edits to the server. userinfo
 * makes one request and spreads its answer over AppVal, globals and LocalStorage, passing the menu
 * tree through flattenMenus on the way. editAccound takes the user id from AppVal.myInfo, which
 * starts as a blank model, so userinfo has to run first. The edit methods leave the global state
 * as it was.
 */
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { mapItem, requireList, requireMap, strItem, type JsonMap } from '@/model/base_model'
import { FeedbackModel } from '@/model/feedback_model'
import { SysTenantModel } from '@/model/sys_tenant_model'
import { UserModel } from '@/model/user_model'
import { ResListInfo, toMap, toMapList } from '@/apis/base/common_api'
import { LocalStorage } from '@/utils/local_storage'
import { treeToList } from '@/utils/tools'

type MenuNode = JsonMap & { children?: unknown }

function menuEntry(path: string, componentName: string, title: string): JsonMap {
  return { path, meta: { keepAlive: 1, internalOrExternal: false, componentName, title }, name: title }
}

// Pages reached through the rights of another menu entry, which the server's menu does not list.
const deptEntry = menuEntry('/SystemSetting/DeptManage', 'DeptManage', '部门管理')
const basicDataEntries = [
  menuEntry('/SystemSetting/DictManage', 'DictManage', '数据字典'),
  menuEntry('/SystemSetting/CityManage', 'CityManage', '城市管理'),
  menuEntry('/SystemSetting/SystemParameter', 'SystemParameter', '系统参数'),
]

/** The menu tree flattened parents first, with the entries its rights imply. */
export function flattenMenus(menu: MenuNode[]): JsonMap[] {
  const menus: JsonMap[] = treeToList(menu, true)
  // Compares the exact path against the flattened rows, so a menu nested at some depth counts like
  // one at the top.
  const has = (path: string) => menus.some((m) => m.path === path)
  // Spread copies keep changes to a row's own fields out of the module constants, though the
  // nested meta object stays shared. A menu with both EmployeeManage and BasicData gains four
  // rows: DeptManage, then the three basic data entries.
  if (has('/SystemSetting/EmployeeManage')) menus.push({ ...deptEntry })
  if (has('/SystemSetting/BasicData')) menus.push(...basicDataEntries.map((e) => ({ ...e })))
  return menus
}

/** The signed-in user's information and own edits. */
export class UserApi {
  /** Loads rights, menus, user and tenant into the global state. */
  static async userinfo(): Promise<UserModel> {
    const result = await AppVal.http.get<JsonMap>('sys/user/getUserInfo', {
      params: {
        deviceId: AppVal.pushDeviceId,
        deviceType: 'android',
        sdkInt: globals.deviceSdkInt,
        baseOs: globals.deviceModel,
      },
      success: toMap,
    })
    AppVal.authCodeList = requireList(result, 'codeList', strItem)
    AppVal.allMenus = flattenMenus(requireList(result, 'menu', mapItem))
    const user = UserModel.fromJson(requireMap(result, 'userInfo'))
    AppVal.myInfo = user
    globals.currentTenantId = user.loginTenantId
    // Identities 0, 1 and 2 count as staff; any other value, a missing one included, gives false.
    globals.isStaffIdentity = user.userIdentity === 0 || user.userIdentity === 1 || user.userIdentity === 2
    const tenant = SysTenantModel.fromJson(requireMap(result, 'tenant'))
    AppVal.tenantInfo = tenant
    globals.isCrmTenant = tenant.isCrm === 1
    // Stored last, so an exception in a step above leaves the previously stored user in place.
    LocalStorage.userinfo = user
    return user
  }

  /** The user's own feedback entries with their answers, as one page. */
  static getFeedback(): Promise<ResListInfo<FeedbackModel>> {
    return AppVal.http.get('/app/faq/list', {
      params: { pageSize: 100 },
      // Paging figures in the answer are ignored. The models and the raw records are built from
      // the same array, so they match by index.
      success: (result) => {
        const records = toMapList(toMap(result).records)
        return new ResListInfo(1, 1, records.map(FeedbackModel.fromJson), records)
      },
    })
  }

  static async editLayout(layoutType: number): Promise<void> {
    await AppVal.http.post('/sys/tenant/user/edit/layoutType', { data: { layoutType } })
  }

  static async editCommonPage(appCommonPage: string): Promise<void> {
    await AppVal.http.post('/sys/tenant/user/edit/appCommonPage', { data: { appCommonPage } })
  }

  static async editAvatar(avatar: string): Promise<void> {
    await AppVal.http.post('app/edit/avatar', { data: { avatar } })
  }

  static async editAccound(username: string, realname: string): Promise<void> {
    await AppVal.http.post('app/edit/account', {
      data: { id: AppVal.myInfo.id, username, type: 1, realname },
    })
    // Runs once the post has resolved; a rejected edit keeps the old stored name.
    LocalStorage.myId = username
  }

  static async editPwd(oldPassword: string, password: string): Promise<void> {
    await AppVal.http.post('app/edit/password', { data: { oldPassword, password } })
  }
}
