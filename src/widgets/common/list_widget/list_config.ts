import type { VNodeChild } from 'vue'
import type { CommonApi } from '@/apis/base/common_api'
import type { JsonMap } from '@/model/base_model'
import type { TextController } from '@/widgets/form/text_controller'
import type { TopStatConfig, TopStatItem } from '../top_stat_widget'

export interface ListConfigFields<T> {
  api: CommonApi<T>
  params: JsonMap
  topStatConfig?: TopStatConfig | null
  showTopStat?: boolean
  showBottomStat?: boolean
  onDone?: ((items: T[], records: unknown[]) => void) | null
  keepKeys?: readonly string[] | null
  bottomStatBuilder?: ((record: T) => VNodeChild) | null
  topStatBuilder?: ((cards: readonly TopStatItem[], rows: unknown) => VNodeChild) | null
  headerBuilder?: (() => VNodeChild) | null
  searchController?: TextController | null
  showReset?: boolean
  onReset?: (() => void) | null
  onRefresh?: (() => unknown) | null
  endLine?: boolean
}

/** What a feature screen tells the list framework: the resource, the parameters and the hooks. */
export class ListConfig<T> {
  /** Serves the pages, the statistic rows and the totals. */
  readonly api: CommonApi<T>
  readonly topStatConfig: TopStatConfig | null
  /** Asks for statistic rows before each page and shows the card row. */
  readonly showTopStat: boolean
  /** Asks for the totals before each page and offers the totals button. */
  readonly showBottomStat: boolean
  /** After each loaded page, with that page's rows and raw records. */
  readonly onDone: ((items: T[], records: unknown[]) => void) | null
  /**
   * The request parameters and filter state, sent with every list, statistics and totals request.
   * Shared with the owning screen, which may read and change it; the list changes it in place.
   */
  readonly params: JsonMap
  /** Parameter keys that a filter reset puts back to their initial values. */
  readonly keepKeys: readonly string[] | null
  readonly bottomStatBuilder: ((record: T) => VNodeChild) | null
  /** Replaces the standard card row. */
  readonly topStatBuilder: ((cards: readonly TopStatItem[], rows: unknown) => VNodeChild) | null
  /** Placed under the cards; also selects the layout with cards. */
  readonly headerBuilder: (() => VNodeChild) | null
  /** The search text, when the owning screen shares it. */
  readonly searchController: TextController | null
  /** The filter drawer offers "重置". */
  readonly showReset: boolean
  /** After a filter reset, before the reload. */
  readonly onReset: (() => void) | null
  /** After a confirmed filter, before the reload; in the plain layout also before each pull to refresh. */
  readonly onRefresh: (() => unknown) | null
  /** A long list ends in the end line; true unless told. */
  readonly endLine: boolean

  constructor(fields: ListConfigFields<T>) {
    this.api = fields.api
    this.topStatConfig = fields.topStatConfig ?? null
    this.showTopStat = fields.showTopStat ?? false
    this.showBottomStat = fields.showBottomStat ?? false
    this.onDone = fields.onDone ?? null
    this.params = fields.params
    this.keepKeys = fields.keepKeys ?? null
    this.bottomStatBuilder = fields.bottomStatBuilder ?? null
    this.topStatBuilder = fields.topStatBuilder ?? null
    this.headerBuilder = fields.headerBuilder ?? null
    this.searchController = fields.searchController ?? null
    this.showReset = fields.showReset ?? false
    this.onReset = fields.onReset ?? null
    this.onRefresh = fields.onRefresh ?? null
    this.endLine = fields.endLine ?? true
  }

  /** The layout with a scroll view of cards and header above the rows. */
  get hasCardLayout(): boolean {
    return this.showTopStat || this.headerBuilder !== null
  }
}
