import type { LoadStatus } from '@/config/enums'
import type { Logic } from '@/platform/get'

/** A controller whose page first loads one record: it tells its views with the update id "loadStatus". */
export interface StatusController extends Logic {
  loadStatus: LoadStatus
  /** Loads, sets success or failed, then signals "loadStatus". */
  getData(): Promise<void>
}
