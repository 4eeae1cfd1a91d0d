import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { CrmLeadsPoolModel, SalesLeadsModel } from '@/model/customer_manage/sales_leads_model'
import { CrudApi, DeleteApi, ResourceApi, type Id } from '../base/common_api'
import { backToPoolAt, changePoolAt, detailsInfoAt, lockUnlockAt, updateOwnerAt, updateTeamMemberAt } from './crm_common_api'

const leadsPath = '/crm/leads'
const poolPath = '/crm/leads/pool'

/** The sales leads: pages, delete, lock, owner, pool and team changes, and conversion into a customer. */
export class SalesLeadsApi extends DeleteApi<SalesLeadsModel> {
  override readonly deleteKey = 'ids'

  constructor() {
    super(leadsPath, SalesLeadsModel.fromJson)
  }

  /** The lead with its team members. */
  static detailsInfo(id: Id): Promise<JsonMap> {
    return detailsInfoAt(leadsPath, id)
  }

  static lockUnlock(id: Id, isLock: number): Promise<void> {
    return lockUnlockAt(leadsPath, id, isLock)
  }

  /** `keepPreOwner` 1 keeps the former owner as a team member; null (untouched) is not sent. */
  static updateOwner(ids: string, ownerUserId: string, type: number | null = null, keepPreOwner: number | null = null): Promise<void> {
    return updateOwnerAt(leadsPath, { ids, ownerUserId, type, keepPreOwner })
  }

  static changePool(ids: string, poolId: number): Promise<void> {
    return changePoolAt(leadsPath, ids, poolId)
  }

  /** {reasonType, reasonTypeName, reason, ids} of the return-to-pool form. */
  static backToPool(data: JsonMap): Promise<void> {
    return backToPoolAt(leadsPath, data)
  }

  static updateTeamMember(ids: string, type: number, userId: string): Promise<void> {
    return updateTeamMemberAt(leadsPath, ids, type, userId)
  }

  /** Converts the lead into a customer: the conversion form with the lead's "id" as text. */
  static async convert(data: JsonMap): Promise<void> {
    await AppVal.http.post(leadsPath + '/edit/customerId', { data })
  }
}

/** Details, add and edit of one lead, for the lead editor. */
export class SalesLeadsCrudApi extends CrudApi {
  constructor() {
    super(leadsPath)
  }
}

/** The lead pools: pages, delete and the on/off switch. */
export class CluePoolApi extends ResourceApi<CrmLeadsPoolModel> {
  constructor() {
    super(poolPath, CrmLeadsPoolModel.fromJson)
  }
}

/** Details, add and edit of one lead pool. */
export class CluePoolCrudApi extends CrudApi {
  constructor() {
    super(poolPath)
  }
}
