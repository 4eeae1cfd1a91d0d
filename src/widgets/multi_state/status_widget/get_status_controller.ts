import { LoadStatus } from '@/config/enums'
import { Logic } from '@/platform/get'
import { debug } from '@/platform/logger'

/**
 * The base of a controller whose page first loads one record. Its views follow it through the
 * update id "loadStatus"; the load-status view retries through `getData`.
 */
export abstract class GetStatusController extends Logic {
  static readonly statusId = 'loadStatus'

  loadStatus: LoadStatus = LoadStatus.loading

  /** Loads the page's record, then tells the views through `setLoadStatus`. */
  abstract getData(): Promise<void>

  /**
   * The details load: `fetch`, then `apply` with the answer and the page shown (or the status `apply`
   * answers, an empty view say). A failed fetch, or an answer `apply` cannot read, shows the failed
   * view; the REST client has said why. Answers whether it loaded.
   */
  protected async load<R>(fetch: () => Promise<R>, apply: (answer: R) => LoadStatus | void): Promise<boolean> {
    let status: LoadStatus
    try {
      status = apply(await fetch()) ?? LoadStatus.success
    } catch (error) {
      debug(error)
      this.setLoadStatus(LoadStatus.failed)
      return false
    }
    this.setLoadStatus(status)
    return true
  }

  /** Sets the status and redraws the views bound to "loadStatus". */
  protected setLoadStatus(status: LoadStatus): void {
    this.loadStatus = status
    this.update([GetStatusController.statusId])
  }
}
