import { Nav } from '@/platform/get'
import { debug, errorText } from '@/platform/logger'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { asMap, asStr, type JsonMap } from '@/model/base_model'
import { SysTenantModel } from '@/model/sys_tenant_model'
import { UserModel } from '@/model/user_model'
import { toMap } from '@/apis/base/common_api'
import { LocalStorage } from '@/utils/local_storage'
import { Loading } from '@/utils/loading'
import { WsStore } from '@/utils/ws_store'

/** Signing in and out. */
export class LoginApi {
  /** Signs in and keeps the session on the device; settles once the session is stored. */
  static async login(username: string, password: string, tenantNo: string): Promise<void> {
    // The request's "tenantNo" header must already carry the number being signed in to.
    AppVal.tenantNo = tenantNo
    const result = await AppVal.http.post<JsonMap>('sys/app/login', {
      data: { username, password, tenantNo },
      success: toMap,
    })
    const token = asStr(result, 'token')
    const user = UserModel.fromJson(asMap(result, 'userInfo') ?? {})
    LocalStorage.token = token
    LocalStorage.myId = username
    LocalStorage.tenantNo = tenantNo
    AppVal.myInfo = user
    globals.currentTenantId = user.loginTenantId
    LocalStorage.userinfo = user
    // A restart right after the sign-in must find the session.
    await LocalStorage.written()
  }

  /** Drops the session and returns to "/"; with `exit` the server is told first. */
  static async logout({ exit = true }: { exit?: boolean } = {}): Promise<void> {
    if (exit) {
      try {
        await AppVal.http.post('sys/logout')
      } catch (e) {
        debug('logout err: ' + errorText(e))
      }
    }
    Loading._reset()
    WsStore.close()
    LocalStorage.userinfo = null
    LocalStorage.token = null
    AppVal.myInfo = new UserModel()
    // The next user must never see this one's rights, menus, tenant settings or flags.
    AppVal.authCodeList = []
    AppVal.allMenus = []
    AppVal.tenantInfo = new SysTenantModel()
    globals.currentTenantId = null
    globals.isStaffIdentity = false
    globals.isCrmTenant = false
    // A restart must not bring the session back; when the device refuses, the storage has logged it
    // and the return to the login page goes on.
    await LocalStorage.written().catch(() => undefined)
    await Nav.offAllNamed('/')
  }
}
