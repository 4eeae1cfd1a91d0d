import { shallowReactive } from 'vue'
import { Plain } from '@/platform/get'

/** What a paged list shows besides its rows. */
export type IndicatorStatus =
  /** No rows yet and the first page is loading (at start, or after a refresh with clearing). */
  | 'firstLoad'
  /** The next page is loading. */
  | 'loadingMore'
  /** Rows are shown and no load is running. */
  | 'none'
  /** A load succeeded without rows. */
  | 'empty'
  | 'firstLoadFailed'
  | 'loadMoreFailed'

interface SourceState<T> {
  rows: readonly T[]
  isLoading: boolean
  indicatorStatus: IndicatorStatus
  page: number
  pages: number
}

/**
 * The rows of a paged list, its paging and its loading state machine; a subclass says how a page is loaded.
 * Views read the state reactively. The instance itself is kept out of Vue's proxies, so that it
 * behaves the same whether or not a reactive controller holds it.
 */
export abstract class PagedSource<T> extends Plain {
  /** A long list ends in "我是有底线的..."; a list drawn as plain settings rows does not. */
  endLine = true
  private readonly _state: SourceState<T> = shallowReactive({ rows: [], isLoading: false, indicatorStatus: 'firstLoad', page: 1, pages: Infinity })
  private _disposed = false

  get rows(): readonly T[] {
    return this._state.rows
  }

  get length(): number {
    return this._state.rows.length
  }

  get isLoading(): boolean {
    return this._state.isLoading
  }

  get indicatorStatus(): IndicatorStatus {
    return this._state.indicatorStatus
  }

  /** The page to ask for next. Reactive, as are the rows: what the footer shows follows it. */
  get page(): number {
    return this._state.page
  }

  set page(page: number) {
    this._state.page = page
  }

  /** The page count of the last answer. */
  get pages(): number {
    return this._state.pages
  }

  set pages(pages: number) {
    this._state.pages = pages
  }

  /** Whether another page can be asked for. */
  get hasMore(): boolean {
    return this.page < this.pages + 1
  }

  /** Loads the next page into the rows; true when it loaded. */
  protected abstract loadData(isLoadMore: boolean): Promise<boolean>

  protected clearRows(): void {
    this._state.rows = []
  }

  protected addRows(rows: readonly T[]): void {
    this._state.rows = [...this._state.rows, ...rows]
  }

  /**
   * Loads from the start. With clearing the rows go at once and the full-screen spinner shows;
   * without it the shown rows stay until the load replaces them.
   */
  async refresh(clear = false): Promise<void> {
    this.page = 1
    this.pages = Infinity
    if (clear) {
      this.clearRows()
      this._state.indicatorStatus = 'firstLoad'
    }
    await this._load(false)
  }

  /** Loads the next page. */
  async loadMore(): Promise<void> {
    await this._load(true)
  }

  /** The retry of the failure views: the next page when rows are shown, else a fresh start. */
  async errorRetry(): Promise<void> {
    if (this.length > 0) await this.loadMore()
    else await this.refresh(true)
  }

  /** Stops applying loads; a load still running ends without changing the state. */
  dispose(): void {
    this._disposed = true
  }

  private async _load(isLoadMore: boolean): Promise<void> {
    if (this._state.isLoading || !this.hasMore || this._disposed) return
    this._state.isLoading = true
    if (isLoadMore) this._state.indicatorStatus = 'loadingMore'
    let loaded = false
    try {
      loaded = await this.loadData(isLoadMore)
    } catch {
      loaded = false
    }
    if (this._disposed) return
    this._state.isLoading = false
    const status = this._state.indicatorStatus
    if (loaded) this._state.indicatorStatus = this.length > 0 ? 'none' : 'empty'
    else if (status === 'firstLoad') this._state.indicatorStatus = 'firstLoadFailed'
    else if (status === 'loadingMore') this._state.indicatorStatus = 'loadMoreFailed'
  }
}
