import type { ResListInfo } from '@/apis/base/common_api'
import { debug } from '@/utils/tools'
import { PagedSource } from '@/widgets/multi_state/paged_source'

/** Loads one page of a list; the signal says when the load was given up. */
export type PageFetch<T> = (page: number, signal: AbortSignal) => Promise<ResListInfo<T>>

export interface ResponseSourceOptions<T> {
  /** Runs before every page request, with the signal of that load. */
  beforeFetch?: ((signal: AbortSignal) => void) | null
  /** Runs after every page that loaded, with that page's rows and raw records. */
  onDone?: ((page: number, items: T[], records: unknown[]) => void) | null
}

/** The promise's outcome, or the signal's reason as soon as it aborts, whichever comes first. */
function untilAborted<R>(promise: Promise<R>, signal: AbortSignal): Promise<R> {
  return new Promise((resolve, reject) => {
    const abandon = (): void => reject(signal.reason)
    signal.addEventListener('abort', abandon, { once: true })
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', abandon))
  })
}

/** The paged source of a REST list: asks for page after page and keeps the rows. */
export class ResponseSource<T> extends PagedSource<T> {
  readonly fetch: PageFetch<T>
  readonly beforeFetch: ((signal: AbortSignal) => void) | null
  readonly onDone: ((page: number, items: T[], records: unknown[]) => void) | null
  // Bumped by every refresh: an answer to an older request is never applied.
  private _generation = 0
  private _running: Promise<boolean> | null = null
  // Gives up the request under way.
  private _abandon: AbortController | null = null

  constructor(fetch: PageFetch<T>, { beforeFetch = null, onDone = null }: ResponseSourceOptions<T> = {}) {
    super()
    this.fetch = fetch
    this.beforeFetch = beforeFetch
    this.onDone = onDone
  }

  /**
   * Loads from page 1. A refresh while a load runs does not wait for it, however long it hangs:
   * the running load gives up its request, which shows nothing when it ends, and asks for page 1
   * at once; the refresh waits for that.
   */
  override async refresh(clear = false): Promise<void> {
    this._generation++
    this._abandon?.abort()
    const running = this._running
    await super.refresh(clear)
    if (running) await running
  }

  override dispose(): void {
    super.dispose()
    this._abandon?.abort()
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
      const abandon = (this._abandon = new AbortController())
      let loaded: boolean
      try {
        this.beforeFetch?.(abandon.signal)
        const info = await untilAborted(this.fetch(page, abandon.signal), abandon.signal)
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
      } finally {
        this._abandon = null
      }
      debug(`page: ${this.page} --- len: ${this.length}`)
      return loaded
    }
  }
}
