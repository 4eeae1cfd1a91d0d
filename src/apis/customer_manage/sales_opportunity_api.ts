import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { SalesOpportunityModel, SalesOpportunitySettingModel } from '@/model/customer_manage/sales_opportunity_model'
import { CrudApi, DeleteApi, ResourceApi, type Id } from '../base/common_api'
import { detailsInfoAt } from './crm_common_api'

const opportunityPath = '/crm/business'
const processPath = '/crm/business/process'

/** The sales opportunities: pages, delete and the stage change. */
export class SalesOpportunityApi extends DeleteApi<SalesOpportunityModel> {
  override readonly deleteKey = 'ids'

  constructor() {
    super(opportunityPath, SalesOpportunityModel.fromJson)
  }

  /** The opportunity with its contracts, costs and team members. */
  static detailsInfo(id: Id): Promise<JsonMap> {
    return detailsInfoAt(opportunityPath, id)
  }

  /** {id, sort}, with the win or loss reason keys when the stage wins or loses. */
  static async updateStep(data: JsonMap): Promise<void> {
    await AppVal.http.post(opportunityPath + '/edit/step', { data })
  }
}

/** Details, add and edit of one opportunity, for the opportunity editor. */
export class SalesOpportunityCrudApi extends CrudApi {
  constructor() {
    super(opportunityPath)
  }
}

/** The sales processes: pages, delete and the on/off switch. */
export class SalesOpportunitySettingApi extends ResourceApi<SalesOpportunitySettingModel> {
  constructor() {
    super(processPath, SalesOpportunitySettingModel.fromJson)
  }
}

/** Details, add and edit of one sales process; its "step" travels as JSON text. */
export class SalesOpportunitySettingCrudApi extends CrudApi {
  constructor() {
    super(processPath)
  }
}
