import { AppVal } from '@/config/config'
import { VisitorsManageModel } from '@/model/plan/visitors_manage_model'
import { DeleteApi } from '../base/common_api'

const touristPath = '/tourist'

/** The tourist registry's client: its pages, the delete of a plan's saved tourist, and the upgrade to members. */
export class VisitorsManageApi extends DeleteApi<VisitorsManageModel> {
  constructor() {
    super(touristPath, VisitorsManageModel.fromJson)
  }

  /** Makes the tourists members; `ids` as one text, "12" or "12,15". */
  static async upgrade(ids: string): Promise<void> {
    await AppVal.http.post(touristPath + '/edit/membership', { data: { ids } })
  }
}
