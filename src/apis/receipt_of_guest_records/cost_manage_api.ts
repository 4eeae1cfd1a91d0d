import { CostManageModel } from '@/model/receipt_of_guest_records/cost_manage_model'
import { CrudApi, ResourceApi } from '../base/common_api'

const costPath = '/localTravelAgency'

/** The cost unit list: pages, delete and the enable switch. */
export class CostManageApi extends ResourceApi<CostManageModel> {
  constructor() {
    super(costPath, CostManageModel.fromJson)
  }
}

/** Details (with the contacts), add and edit of one cost unit. */
export class CostManageCrudApi extends CrudApi {
  constructor() {
    super(costPath)
  }
}
