import { Logic, Nav } from '@/platform/get'
import { DictApi } from '@/apis/dict_api'
import { asStr, type JsonMap } from '@/model/base_model'
import DictSubList from './dict_sub_list.vue'
import { settingsList } from './widgets/settings_list'

/** Whether a category's name and the keyword contain one another; a blank keyword keeps every category. */
export function matchesKeyword(name: string, keyword: string | null): boolean {
  const key = (keyword ?? '').trim()
  return key === '' || name.includes(key) || key.includes(name)
}

/** The dictionary categories, loaded once and searched by name on this side. */
export class DictManageLogic extends Logic {
  readonly config = settingsList((keywords) => this._search(keywords))
  // The categories as loaded; a failed load is asked again by the next search or retry.
  private _all: Promise<JsonMap[]> | null = null

  toSubList(row: JsonMap): Promise<unknown> {
    return Nav.to(DictSubList, { dictCode: asStr(row, 'addition'), title: asStr(row, 'name') })
  }

  private async _search(keywords: string | null): Promise<JsonMap[]> {
    const all = (this._all ??= DictApi.getDictList())
    try {
      return (await all).filter((row) => matchesKeyword(asStr(row, 'name') ?? '', keywords))
    } catch (error) {
      if (this._all === all) this._all = null
      throw error
    }
  }
}
