import { AppVal } from '@/config/config'
import { CommonRouteModel } from '@/model/receipt_of_guest_records/common_route_model'
import { CrudApi, ResourceApi } from '../base/common_api'

const routePath = '/tourRoute'

/** The route library: its pages, the move into the recycle bin, and the bin's own calls. */
export class CommonRouteApi extends ResourceApi<CommonRouteModel> {
  constructor() {
    super(routePath, CommonRouteModel.fromJson)
  }

  /** Deletes routes of the recycle bin for good; `ids` as one text, "12". */
  static async cleanOut(ids: string): Promise<void> {
    await AppVal.http.delete(routePath + '/completeDeleteBatch', { data: { ids } })
  }

  /** Restores routes from the recycle bin; `ids` as for `cleanOut`. */
  static async cancel(ids: string): Promise<void> {
    await AppVal.http.delete(routePath + '/withdrawDeleteBatch', { data: { ids } })
  }
}

/** Details (with the itinerary days), add and edit of one route. */
export class CommonRouteCrudApi extends CrudApi {
  constructor() {
    super(routePath)
  }
}
