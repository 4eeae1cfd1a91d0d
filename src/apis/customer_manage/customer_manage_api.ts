import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { CustomerManageModel, CustomerPoolModel } from '@/model/customer_manage/customer_manage_model'
import { CrudApi, DeleteApi, ResourceApi, type Id } from '../base/common_api'
import { backToPoolAt, changePoolAt, detailsInfoAt, updateOwnerAt, updateTeamMemberAt } from './crm_common_api'

const customerPath = '/crm/customer'
const poolPath = '/crm/customer/pool'

/** The customers: pages, delete, and the owner, pool, team and stage changes of one customer. */
export class CustomerManageApi extends DeleteApi<CustomerManageModel> {
  override readonly deleteKey = 'ids'

  constructor() {
    super(customerPath, CustomerManageModel.fromJson)
  }

  /** The customer with its opportunities, leads, contacts, contracts, costs and team members. */
  static detailsInfo(id: Id): Promise<JsonMap> {
    return detailsInfoAt(customerPath, id)
  }

  /** `keepPreOwner` is taken for the owner dialogs' sake and never sent: customers keep no former owner. */
  static updateOwner(ids: string, ownerUserId: string, type: number | null = null, _keepPreOwner: number | null = null): Promise<void> {
    return updateOwnerAt(customerPath, { ids, ownerUserId, type })
  }

  static changePool(ids: string, poolId: number): Promise<void> {
    return changePoolAt(customerPath, ids, poolId)
  }

  /** {reasonType, reasonTypeName, reason, ids} of the return-to-pool form. */
  static backToPool(data: JsonMap): Promise<void> {
    return backToPoolAt(customerPath, data)
  }

  static updateTeamMember(ids: string, type: number, userId: string): Promise<void> {
    return updateTeamMemberAt(customerPath, ids, type, userId)
  }

  /** Moves the customer to a stage of its flow: {id, sort}. */
  static async updateStep(data: JsonMap): Promise<void> {
    await AppVal.http.post(customerPath + '/edit/step', { data })
  }
}

/** Details, add and edit of one customer, for the customer editor. */
export class CustomerManageCrudApi extends CrudApi {
  constructor() {
    super(customerPath)
  }
}

/** The customer pools: pages, delete and the on/off switch. */
export class CustomerPoolApi extends ResourceApi<CustomerPoolModel> {
  constructor() {
    super(poolPath, CustomerPoolModel.fromJson)
  }
}

/** Details, add and edit of one customer pool; its "step" travels as JSON text. */
export class CustomerPoolCrudApi extends CrudApi {
  constructor() {
    super(poolPath)
  }
}
