import type { JsonMap } from '@/model/base_model'
import { CrmCostManageModel } from '@/model/customer_manage/crm_cost_manage_model'
import { CrudApi, DeleteApi, type Id } from '../base/common_api'
import { detailsInfoAt } from './crm_common_api'

const costPath = '/crm/cost'

/** The CRM costs: pages and delete. */
export class CrmCostManageApi extends DeleteApi<CrmCostManageModel> {
  override readonly deleteKey = 'ids'

  constructor() {
    super(costPath, CrmCostManageModel.fromJson)
  }

  /** The cost with its payments ("financeList"). */
  static detailsInfo(id: Id): Promise<JsonMap> {
    return detailsInfoAt(costPath, id)
  }
}

/** Details, add and edit of one cost, for the cost editor. */
export class CrmCostManageCrudApi extends CrudApi {
  constructor() {
    super(costPath)
  }
}
