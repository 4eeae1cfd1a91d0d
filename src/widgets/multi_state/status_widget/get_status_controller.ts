import { LoadStatus } from '@/config/enums'
import { Logic } from '@/platform/get'

/**
 * The base of a controller whose page first loads one record. Its views follow it through the
 * update id "loadStatus"; the load-status view retries through `getData`.
 */
export abstract class GetStatusController extends Logic {
  static readonly statusId = 'loadStatus'

  loadStatus: LoadStatus = LoadStatus.loading

  /** Loads the page's record, then tells the views through `setLoadStatus`. */
  abstract getData(): Promise<void>

  /** Sets the status and redraws the views bound to "loadStatus". */
  protected setLoadStatus(status: LoadStatus): void {
    this.loadStatus = status
    this.update([GetStatusController.statusId])
  }
}
