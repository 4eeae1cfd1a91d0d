import { h } from 'vue'
import { Logic, Nav, showToast, useLogic } from '@/platform/get'
import type { Id } from '@/apis/base/common_api'
import { CityApi, CityCrudApi } from '@/apis/system_setting/city_api'
import { asInt, asList, asStr, isJsonMap, mapItem, strItem, type JsonMap } from '@/model/base_model'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { confirmSave } from '@/utils/popup'
import { debug } from '@/utils/tools'
import { ListLogic } from '@/widgets/common/list_widget'
import CityManage from './city_manage.vue'
import CityEditForm from './widgets/city_edit_form.vue'
import { settingsList } from './widgets/settings_list'

/** The districts: their rows open no level below. */
const deepestLevel = 3

/** What a level asks with; an add sends all of it with the new name. */
export interface CityRequest {
  /** The depth shown, 1 at the top. */
  level: number
  /** The parent's code; the empty text at the top. */
  pCode: string
  /** The positions from the top of the tree down to the parent. */
  path: number[]
  /** The tag of the level's controller; none at the top. */
  uniqueTag?: string
}

/** What a level below the top is opened with. */
export interface CityLevelArgs extends CityRequest {
  /** The parent's name, the level's title. */
  name: string
  /**
   * The codes from the top of the tree down to the parent. A reloaded tree may have moved the parent
   * to another position, so the level finds it again by these.
   */
  codes: string[]
  /** The parent's children as the level above had them; none loads the tree. */
  children: JsonMap[] | null
}

/** The top level: no arguments, or none of a level. */
export function parseCityLevelArgs(raw: unknown): CityLevelArgs | null {
  if (!isJsonMap(raw) || asStr(raw, 'uniqueTag') === null) return null
  return {
    level: asInt(raw, 'level') ?? 1,
    pCode: asStr(raw, 'pCode') ?? '',
    path: asList(raw, 'path', Number) ?? [],
    uniqueTag: asStr(raw, 'uniqueTag') ?? undefined,
    name: asStr(raw, 'name') ?? '',
    codes: asList(raw, 'codes', strItem) ?? [],
    children: asList(raw, 'children', mapItem),
  }
}

function requestOf(args: CityLevelArgs | null): CityRequest {
  if (!args) return { level: 1, pCode: '', path: [] }
  const { level, pCode, path, uniqueTag } = args
  return { level, pCode, path, uniqueTag }
}

const childrenOf = (node: JsonMap): JsonMap[] => asList(node, 'children', mapItem) ?? []

/** The nodes under the parent the codes lead to, or none when a code is no longer in the tree. */
export function nodesUnder(tree: readonly JsonMap[], codes: readonly string[]): JsonMap[] {
  let nodes: readonly JsonMap[] = tree
  for (const code of codes) {
    const parent = nodes.find((node) => node.code === code)
    if (!parent) return []
    nodes = childrenOf(parent)
  }
  return [...nodes]
}

/** The arguments of the level below `node`, the node at `index` of a level opened with `request` and `codes`. */
export function childLevelArgs(request: CityRequest, codes: readonly string[], node: JsonMap, index: number, now: number): CityLevelArgs {
  const name = asStr(node, 'name') ?? ''
  const code = asStr(node, 'code') ?? ''
  return {
    level: request.level + 1,
    pCode: code,
    path: [...request.path, index],
    // The time keeps two openings of the same node apart.
    uniqueTag: `${name}_${now}`,
    name,
    codes: [...codes, code],
    children: asList(node, 'children', mapItem),
  }
}

/** One level of the region tree: its nodes, added, renamed and deleted in place. */
export class CityManageLogic extends Logic {
  readonly request: CityRequest
  readonly config = settingsList(() => this._nodes())
  list!: ListLogic<JsonMap>
  private readonly _api = new CityCrudApi()
  private readonly _saves = new OneSaveAtATime()
  // The nodes the level above handed over, shown first without a load.
  private _handed: JsonMap[] | null

  constructor(private readonly _args: CityLevelArgs | null) {
    super()
    this.request = requestOf(_args)
    this._handed = _args?.children ?? null
  }

  get canDrillDown(): boolean {
    return this.request.level < deepestLevel
  }

  override onInit(): void {
    debug('rq: ' + JSON.stringify(this.request))
    this.list = useLogic(ListLogic<JsonMap>, () => new ListLogic(this.config))
  }

  /** Opens the level below the node; this level reloads once it is closed, to show what changed there. */
  async drillDown(node: JsonMap, index: number): Promise<void> {
    await Nav.to(CityManage, childLevelArgs(this.request, this._args?.codes ?? [], node, index, Date.now()))
    await this.list.reload()
  }

  /** The name dialog: a new node of this level without `node`, else the node renamed. */
  addOrEdit(node?: JsonMap): Promise<void> {
    return this._saves.run(() => this._addOrEdit(node))
  }

  delItem(node: JsonMap): Promise<void> {
    return this.list.deleteRow(CityApi, node.id as Id)
  }

  private async _addOrEdit(node?: JsonMap): Promise<void> {
    const isAdd = node === undefined
    let name = isAdd ? '' : (asStr(node, 'name') ?? '')
    const saved = await confirmSave({
      title: isAdd ? '添加城市' : '编辑城市',
      contentWidget: h(CityEditForm, { name, onName: (text: string) => (name = text) }),
      check: () => {
        debug('reson: ' + name)
        return name === '' ? '请输入名称！' : null
      },
      save: () => (isAdd ? this._api.add({ ...this.request, name }) : this._api.edit({ ...node, name })),
    })
    if (!saved) return
    showToast('操作成功')
    await this.list.reload()
  }

  private async _nodes(): Promise<JsonMap[]> {
    const handed = this._handed
    this._handed = null
    return handed ?? nodesUnder(await CityApi.regionTree(), this._args?.codes ?? [])
  }
}
