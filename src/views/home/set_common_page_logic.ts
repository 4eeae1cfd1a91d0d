import { Logic, Nav } from '@/platform/get'
import { UserApi } from '@/apis/user_api'
import { AppVal } from '@/config/config'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { debug } from '@/utils/tools'
import { commonPaths, shownCommonApps, type ShownCommonApp } from './common_apps'

/**
 * Moves the shown row at `from` to the place of the shown row at `to`. Positions count shown rows only;
 * hidden paths keep their places among the others.
 */
export function moveShown(paths: readonly string[], shown: readonly number[], from: number, to: number): string[] {
  const moved = [...paths]
  const [path] = moved.splice(shown[from], 1)
  // Where the target row sits once the moved one is out.
  const target = shown[to] - (shown[to] > shown[from] ? 1 : 0)
  moved.splice(to > from ? target + 1 : target, 0, path)
  return moved
}

/** "工作台设置": a working copy of the common apps, saved as a whole. */
export class SetCommonPageLogic extends Logic {
  paths: string[] = commonPaths(AppVal.myInfo.appCommonPage)
  private readonly _saves = new OneSaveAtATime()

  /** The working list's rows that are shown. */
  rows(): ShownCommonApp[] {
    return shownCommonApps(this.paths)
  }

  setSort(from: number, to: number): void {
    this.paths = moveShown(
      this.paths,
      this.rows().map((r) => r.index),
      from,
      to,
    )
    this.update()
  }

  delItem(entry: ShownCommonApp): void {
    const at = this.paths.indexOf(entry.path)
    if (at >= 0) this.paths.splice(at, 1)
    this.update()
  }

  save(): Promise<void> {
    return this._saves.run(async () => {
      const text = this.paths.join(',')
      try {
        await UserApi.editCommonPage(text)
      } catch (error) {
        debug(error)
        return
      }
      AppVal.myInfo.appCommonPage = text
      Nav.back(true)
    })
  }
}
