import { Logic, showToast } from '@/platform/get'
import { UserApi } from '@/apis/user_api'
import { AppVal } from '@/config/config'
import { allSecondMenus, ClassifyType, classifyMap, findServerMenu, MenuItem, topMenus, withServerMenus, type ClassifyItem } from '@/config/menu_config'
import { Loading } from '@/utils/loading'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { debug } from '@/utils/tools'
import { commonPaths, shownCommonApps, withCommonPath, type ShownCommonApp } from './common_apps'

/** The first tab: every entry. Tabs show their names only. */
export const allAppsTab = new MenuItem({ icon: 0, name: '全部应用', type: ClassifyType.all, path: '', colors: [0, 0] })

/** "添加常用": the granted functions by group, added to the common apps one at a time. */
export class AppCommonPageLogic extends Logic {
  tabController = 0
  tabs: MenuItem[] = [
    allAppsTab,
    ...topMenus.flatMap((g) => {
      const menu = findServerMenu(g.path)
      return menu ? [g.copyWith({ name: typeof menu.name === 'string' ? menu.name : g.name })] : []
    }),
  ]
  // One add at a time, and none for 100 ms after it.
  private readonly _adds = new OneSaveAtATime()

  /** The shown common apps, in the text's order. */
  added(): ShownCommonApp[] {
    return shownCommonApps(commonPaths(AppVal.myInfo.appCommonPage))
  }

  isAdded(path: string): boolean {
    return commonPaths(AppVal.myInfo.appCommonPage).includes(path)
  }

  /** The granted entries of a tab, with the server's names, in the server's order. */
  entriesOf(tab: MenuItem): ClassifyItem[] {
    return withServerMenus(tab.type === ClassifyType.all ? allSecondMenus : (classifyMap.get(tab.type) ?? []))
  }

  addPath(path: string): Promise<void> {
    return this._adds.run(async () => {
      const text = withCommonPath(AppVal.myInfo.appCommonPage, path)
      Loading.showLoading()
      try {
        await UserApi.editCommonPage(text)
        AppVal.myInfo.appCommonPage = text
        this.update()
        showToast('添加成功')
      } catch (error) {
        debug(error)
      } finally {
        Loading._reset()
      }
      await new Promise((resolve) => setTimeout(resolve, 100))
    })
  }
}
