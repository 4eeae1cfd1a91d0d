import type { ResListInfo } from '@/apis/base/common_api'
import { debug } from '@/utils/tools'
import { PagedSource } from '@/widgets/multi_state/paged_source'

/** Loads one page of a list. */
export type PageFetch<T> = (page: number) => Promise<ResListInfo<T>>

export interface ResponseSourceOptions<T> {
  /** Runs before every page request. */
  beforeFetch?: (() => void) | null
  /** Runs after every page that loaded, with that page's rows and raw records. */
  onDone?: ((page: number, items: T[], records: unknown[]) => void) | null
}

/** The paged source of a REST list: asks for page after page and keeps the rows. */
export class ResponseSource<T> extends PagedSource<T> {
  readonly fetch: PageFetch<T>
  readonly beforeFetch: (() => void) | null
  readonly onDone: ((page: number, items: T[], records: unknown[]) => void) | null
  /** The page to ask for next. */
  page = 1
  /** The page count of the last answer. */
  pages = Infinity
  // Bumped by every refresh: an answer to an older request is never applied.
  private _generation = 0
  private _running: Promise<boolean> | null = null

  constructor(fetch: PageFetch<T>, { beforeFetch = null, onDone = null }: ResponseSourceOptions<T> = {}) {
    super()
    this.fetch = fetch
    this.beforeFetch = beforeFetch
    this.onDone = onDone
  }

  get hasMore(): boolean {
    return this.page < this.pages + 1
  }

  /**
   * Loads from page 1. A refresh while a load runs does not start a second one: the running load
   * drops its answer and asks for page 1 instead, and the refresh waits for it.
   */
  override async refresh(clear = false): Promise<void> {
    this.page = 1
    this.pages = Infinity
    this._generation++
    const running = this._running
    await super.refresh(clear)
    if (running) await running
  }

  protected override async loadData(): Promise<boolean> {
    const load = this._loadLatest()
    this._running = load
    try {
      return await load
    } finally {
      this._running = null
    }
  }

  private async _loadLatest(): Promise<boolean> {
    for (;;) {
      const generation = this._generation
      const page = this.page
      let loaded: boolean
      try {
        this.beforeFetch?.()
        const info = await this.fetch(page)
        if (generation !== this._generation) continue
        // Only now, so that a reload without clearing never shows an empty list.
        if (page === 1) this.clearRows()
        this.pages = info.pages
        this.addRows(info.items)
        this.onDone?.(page, info.items, info.records)
        this.page = page + 1
        loaded = true
      } catch (error) {
        if (generation !== this._generation) continue
        debug(error)
        loaded = false
      }
      debug(`page: ${this.page} --- len: ${this.length}`)
      return loaded
    }
  }
}
