import { Logic, Nav, useLogic } from '@/platform/get'
import { DictApi } from '@/apis/dict_api'
import type { Id } from '@/apis/base/common_api'
import { asInt, asStr, isJsonMap, type JsonMap } from '@/model/base_model'
import { ListLogic } from '@/widgets/common/list_widget'
import EditDict from './widgets/edit_dict.vue'
import { settingsList } from './widgets/settings_list'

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
  readonly config = settingsList(() => DictApi.getDictTreeByCode(this.code ?? ''))
  list!: ListLogic<JsonMap>

  constructor(readonly args: DictSubListArgs) {
    super()
  }

  get code(): string | null {
    return this.args.dictCode
  }

  override onInit(): void {
    this.list = useLogic(ListLogic<JsonMap>, () => new ListLogic(this.config))
  }

  /** Only items the server lets change, and never those of the fixed category. */
  canChange(item: JsonMap): boolean {
    return this.code !== fixedCategory && asInt(item, 'isDisableUpdate') === 1
  }

  delItem(item: JsonMap): Promise<void> {
    return this.list.deleteRow(DictApi, item.id as Id)
  }

  _toEdit(item: JsonMap | null = null): Promise<void> {
    return this.list.openThenReload(() => Nav.to(EditDict, editArgs(this.code, item)))
  }
}
