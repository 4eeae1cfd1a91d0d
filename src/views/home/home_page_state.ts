import { Logic, showToast } from '@/platform/get'
import { UserApi } from '@/apis/user_api'
import { AppVal } from '@/config/config'
import { offeredTopMenus, type MenuItem } from '@/config/menu_config'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { debug } from '@/utils/tools'
import { commonPaths, shownCommonApps, type ShownCommonApp } from './common_apps'

/** The layout a press of the layout button asks for: 4 from 3, 3 from anything else. */
export function nextLayout(current: number | null | undefined): 3 | 4 {
  return current === 3 ? 4 : 3
}

/** The workbench: the groups the server menu offers, fixed once, and the user's common apps. */
export class _HomePageState extends Logic {
  groups: MenuItem[] = offeredTopMenus()
  // The layout and the common apps' removal: one in flight at a time.
  private readonly _saves = new OneSaveAtATime()

  /** The common apps of the signed-in user that are shown, read afresh at every draw. */
  commonApps(): ShownCommonApp[] {
    return shownCommonApps(commonPaths(AppVal.myInfo.appCommonPage))
  }

  hasCommonText(): boolean {
    return commonPaths(AppVal.myInfo.appCommonPage).length > 0
  }

  _toggleLayout(): Promise<void> {
    return this._saves.run(async () => {
      const layoutType = nextLayout(AppVal.myInfo.layoutType)
      try {
        await UserApi.editLayout(layoutType)
      } catch (error) {
        debug(error)
        return
      }
      AppVal.myInfo.layoutType = layoutType
      this.update()
    })
  }

  /** Removes the path at `index` of the common-app text; the toast waits for the server. */
  deleteAt(index: number): Promise<void> {
    return this._saves.run(async () => {
      const paths = commonPaths(AppVal.myInfo.appCommonPage)
      paths.splice(index, 1)
      const text = paths.join(',')
      try {
        await UserApi.editCommonPage(text)
      } catch (error) {
        debug(error)
        return
      }
      AppVal.myInfo.appCommonPage = text
      this.update()
      showToast('删除成功')
    })
  }
}
