import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { LocalStorage } from '@/utils/local_storage'

/** Which screen "/" shows. */
export type RootScreen = 'login' | 'index'

/** Decides from the stored sign-in, each time "/" is built; a signed-in start gets the stored user. */
export function decideRootScreen(): RootScreen {
  if (!globals.currentToken) return 'login'
  AppVal.myInfo = LocalStorage.userinfo
  return 'index'
}
