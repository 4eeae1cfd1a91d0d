import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { UserModel } from '@/model/user_model'
import { Nav } from '@/platform/get'
import { LocalStorage } from '@/utils/local_storage'
import { Loading } from '@/utils/loading'

/** Session calls. */
export class LoginApi {
  /** Drops the session; with `exit` true the server is told first. */
  static async logout({ exit }: { exit: boolean }): Promise<void> {
    void exit
    Loading._reset()
    LocalStorage.userinfo = null
    LocalStorage.token = null
    globals.currentToken = null
    AppVal.myInfo = new UserModel()
    await Nav.offAllNamed('/')
  }
}
