import { Logic, Nav } from '@/platform/get'
import { DictApi } from '@/apis/dict_api'
import type { Id } from '@/apis/base/common_api'
import { LoadStatus } from '@/config/enums'
import { asInt, asStr, isJsonMap, type JsonMap } from '@/model/base_model'
import { delItem } from '@/widgets/common/common_widget'
import EditDict from './widgets/edit_dict.vue'

/** The category whose items `transactionCategory` lists are fixed: they can be added to, never changed. */
const fixedCategory = 'transactionCategory'

export interface DictSubListArgs {
  dictCode: string | null
  title: string | null
}

export function parseDictSubListArgs(raw: unknown): DictSubListArgs {
  const map = isJsonMap(raw) ? raw : {}
  return { dictCode: asStr(map, 'dictCode'), title: asStr(map, 'title') }
}

/** The page argument of the editor: the category's code for a new item, the item with its caption otherwise. */
export function editArgs(code: string | null, item: JsonMap | null): JsonMap {
  return { model: item ? { ...item, dictText: item.label ?? null } : { dictCode: code } }
}

/** The items of one dictionary category. */
export class DictSubListLogic extends Logic {
  loadStatus: LoadStatus = LoadStatus.loading
  list: JsonMap[] = []

  constructor(readonly args: DictSubListArgs) {
    super()
  }

  get code(): string | null {
    return this.args.dictCode
  }

  override onInit(): void {
    void this.getData()
  }

  /** Only items the server lets change, and never those of the fixed category. */
  canChange(item: JsonMap): boolean {
    return this.code !== fixedCategory && asInt(item, 'isDisableUpdate') === 1
  }

  async getData(): Promise<void> {
    try {
      this.list = await DictApi.getDictTreeByCode(this.code ?? '')
      this.loadStatus = this.list.length === 0 ? LoadStatus.empty : LoadStatus.success
    } catch {
      this.loadStatus = LoadStatus.failed
    }
    this.update()
  }

  delItem(item: JsonMap): Promise<void> {
    return delItem(DictApi, item.id as Id, () => void this.getData())
  }

  async _toEdit(item: JsonMap | null = null): Promise<void> {
    if ((await Nav.to(EditDict, editArgs(this.code, item))) === true) await this.getData()
  }
}
