import { toRaw } from 'vue'
import { Logic } from '@/platform/get'
import type { Id } from '@/apis/base/common_api'
import { isJsonMap, type JsonMap, type ListBaseModel } from '@/model/base_model'
import { debug, unfocus } from '@/utils/tools'
import { FormType, titleOf, type FormItem } from '@/widgets/form/form_item'
import { TextController } from '@/widgets/form/text_controller'
import { delItem, type Deleter } from '../common_widget'
import { showFilterDrawer } from '../filter_widget'
import { showBottomStat, TopStatItem } from '../top_stat_widget'
import { hasInputFocus } from './input_focus'
import { jsonCopy, replaceWithCopy } from './json_map'
import type { ListConfig } from './list_config'
import { ResponseSource } from './response_source'
import { ScrollController } from './scroll_controller'

/** What the reset needs to know of a titled filter field. */
export interface FieldTitle {
  label: string
  type: FormType
}

/** Runs instead of the reload after the drawer closed with "确定" or "重置". */
export type FilterSearch = (params: JsonMap, isReset: boolean) => void

// Their keys are emptied by a reset.
const dateTypes: ReadonlySet<FormType> = new Set([FormType.dateRange, FormType.singleDate])

/** The controller of a paged list: its source, search text, filter state and statistics. */
export class ListLogic<T> extends Logic {
  readonly config: ListConfig<T>
  filterItems: readonly FormItem[]
  readonly tag: string | null
  readonly scrollController = new ScrollController()
  searchController!: TextController
  source!: ResponseSource<T>
  /** The cards made from the last statistic rows. */
  topStatItems: TopStatItem[] = []
  /** The last statistic answer as it came. */
  topStatRows: unknown = null
  keepKeys: string[] = []
  initialParams: JsonMap = {}
  titles: Record<string, FieldTitle> = {}
  /** The totals of the last load; null until one arrived. */
  bottomStat: T | null = null
  /** The raw JSON records of all loaded pages. */
  records: unknown[] = []
  // Numbers of the latest statistics requests: an older answer arriving later is dropped.
  private _topStatRequest = 0
  private _bottomStatRequest = 0
  private _unfocusTimer: ReturnType<typeof setTimeout> | undefined

  constructor(config: ListConfig<T>, filterItems: readonly FormItem[] = [], tag: string | null = null) {
    super()
    this.config = config
    this.filterItems = filterItems
    this.tag = tag
  }

  override onInit(): void {
    this.searchController = this.config.searchController ?? new TextController()
    this.keepKeys = ['dateConditionType', ...(this.config.keepKeys ?? [])]
    this.initialParams = jsonCopy(toRaw(this.config.params))
    this.source = new ResponseSource((page, signal) => this.config.api.list(page, this.searchController.text, this._params(), signal), {
      beforeFetch: (signal) => this._beforeFetch(signal),
      onDone: (page, items, records) => {
        this.records = page === 1 ? [...records] : [...this.records, ...records]
        this.config.onDone?.(items, records)
      },
    })
    this.source.endLine = this.config.endLine
    this._initField()
    this._unfocusTimer = setTimeout(() => void unfocus(), 100)
  }

  override onClose(): void {
    clearTimeout(this._unfocusTimer)
    this.source.dispose()
  }

  /** Loads the list again from page 1; the rows on screen stay until it arrives. */
  reload(): Promise<void> {
    return this.source.refresh()
  }

  /** Opens a page or dialog and reloads the list only when it closes with true (it saved). */
  async openThenReload(open: () => Promise<unknown>): Promise<void> {
    if ((await open()) === true) await this.reload()
  }

  /** Asks "确定要删除吗?", deletes the record, says "操作成功" and reloads; a failed delete keeps the rows. */
  deleteRow(api: Deleter, id: Id): Promise<void> {
    return delItem(api, id, () => void this.reload())
  }

  /** Opens the filter drawer; a new field list replaces the fields first. */
  onFilter({ list, onSearch }: { list?: readonly FormItem[]; onSearch?: FilterSearch } = {}): Promise<void> {
    if (list && list.length > 0) {
      this.filterItems = list
      this._initField()
    }
    return this.showFilter(this.filterItems, this.config.params, (edited, isReset) => {
      const params = this.config.params
      if (isReset) {
        this.searchController.clear()
        this.reserHandler()
        this.config.onReset?.()
      } else {
        replaceWithCopy(params, edited)
        void this.config.onRefresh?.()
      }
      if (onSearch) onSearch(params, isReset)
      else void this.source.refresh(true)
    })
  }

  /** Shows the drawer on a JSON copy of the params; leaving it without a button changes nothing. */
  showFilter(fields: readonly FormItem[], params: JsonMap, callback: (edited: JsonMap, isReset: boolean) => void): Promise<void> {
    // Reading the version redraws the fields whenever this controller signals a change.
    return showFilterDrawer(fields, params, callback, { showReset: this.config.showReset, version: () => this.version() })
  }

  /** Puts the filter state back; does not reload, its callers do. */
  reserHandler(): void {
    const params = this.config.params
    for (const key of Object.keys(params)) {
      const title = this.titles[key]
      if (this.keepKeys.includes(key)) params[key] = this.initialParams[key] ?? null
      else if (key === 'beginTime') params[key] = ''
      else if (!title || dateTypes.has(title.type)) params[key] = null
      // A titled choice gets its start value back; its title is only what the field shows.
      else params[key] = this.initialParams[key] ?? null
    }
    this.scrollController.jumpTo(0)
  }

  /** The card filter: a tap sets the card's value, a second tap on the same card removes it. */
  setTopParams(card: TopStatItem, key: string): void {
    const params = this.config.params
    params[key] = params[key] === card.value ? null : card.value
    this.update()
    void this.source.refresh()
  }

  /** Opens the totals sheet. */
  async showBottom(): Promise<void> {
    const { bottomStat } = this
    const builder = this.config.bottomStatBuilder
    if (bottomStat !== null && builder) await showBottomStat(builder(bottomStat))
  }

  /** A tap on a row: drops the input focus when it is held, else opens or closes the row. */
  expand(row: ListBaseModel): void {
    if (hasInputFocus()) {
      void unfocus()
      return
    }
    row.expanded = !row.expanded
    this.update()
  }

  private _params(): JsonMap {
    return { ...toRaw(this.config.params) }
  }

  private _initField(): void {
    const params = this.config.params
    for (const item of this.filterItems) {
      if (item.defaultValue !== null) {
        this.initialParams[item.field] = item.defaultValue
        params[item.field] = item.defaultValue
      }
      const title = titleOf(item, params)
      if (title !== null) {
        this.titles[item.field] = { label: title, type: item.type }
        params[item.field + 'Name'] = title
      }
    }
    debug(`seabar init: ${JSON.stringify(this.titles)} --- ${JSON.stringify(this.initialParams)}`)
  }

  /**
   * Statistics and totals before every page; neither is awaited, only the latest answer counts,
   * and both are given up with the page load they came with.
   */
  private _beforeFetch(signal: AbortSignal): void {
    const { api, showTopStat, topStatConfig, showBottomStat } = this.config
    const keywords = this.searchController.text
    if (showTopStat && topStatConfig) {
      const request = ++this._topStatRequest
      api.topStat(keywords, this._params(), signal).then((rows) => {
        if (request !== this._topStatRequest) return
        this.topStatRows = rows
        if (Array.isArray(rows)) this.topStatItems = this._processTopStat(rows)
        this.update()
      }, debug)
    }
    if (showBottomStat) {
      const request = ++this._bottomStatRequest
      api.bottomStat(keywords, this._params(), signal).then((record) => {
        if (request !== this._bottomStatRequest) return
        this.bottomStat = record
        this.update()
      }, debug)
    }
  }

  /** One card per row that has a template, total cards last. */
  private _processTopStat(rows: unknown[]): TopStatItem[] {
    const { items, typeKey } = this.config.topStatConfig!
    const cards: TopStatItem[] = []
    const totals: TopStatItem[] = []
    for (const row of rows) {
      if (!isJsonMap(row)) continue
      const template = items[String(row[typeKey])]
      if (!template) continue
      const card = new TopStatItem({
        label: template.label,
        value: template.value ?? row.topStatType,
        isTotal: template.isTotal,
        builder: template.builder,
        other: { ...row, ...template.other },
      })
      ;(card.isTotal ? totals : cards).push(card)
    }
    return [...cards, ...totals]
  }
}
