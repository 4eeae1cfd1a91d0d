import { Logic, Nav } from '@/platform/get'
import { DictApi } from '@/apis/dict_api'
import { LoadStatus } from '@/config/enums'
import { asStr, type JsonMap } from '@/model/base_model'
import { TextController } from '@/widgets/form/text_controller'
import DictSubList from './dict_sub_list.vue'

/** Whether a category's name and the keyword contain one another; a blank keyword keeps every category. */
export function matchesKeyword(name: string, keyword: string): boolean {
  const key = keyword.trim()
  return key === '' || name.includes(key) || key.includes(name)
}

/** The dictionary categories, searched by name on this side. */
export class DictManageLogic extends Logic {
  loadStatus: LoadStatus = LoadStatus.loading
  allList: JsonMap[] = []
  showList: JsonMap[] = []
  readonly searchController = new TextController()

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    try {
      this.allList = await DictApi.getDictList()
      this.loadStatus = this.allList.length === 0 ? LoadStatus.empty : LoadStatus.success
      // The search typed before or during the load still holds.
      this.filterList()
    } catch {
      this.loadStatus = LoadStatus.failed
    }
    this.update()
  }

  filterList(): void {
    this.showList = this.allList.filter((row) => matchesKeyword(asStr(row, 'name') ?? '', this.searchController.text))
    this.update()
  }

  toSubList(row: JsonMap): Promise<unknown> {
    return Nav.to(DictSubList, { dictCode: asStr(row, 'addition'), title: asStr(row, 'name') })
  }
}
