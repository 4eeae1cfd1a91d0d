import type { JsonMap } from '@/model/base_model'
import { MarketActivityModel } from '@/model/customer_manage/market_activity_model'
import { CrudApi, DeleteApi, type Id } from '../base/common_api'
import { detailsInfoAt, lockUnlockAt, updateOwnerAt, updateTeamMemberAt } from './crm_common_api'

const marketingPath = '/crm/marketing'

/** The market activities: pages, delete by "ids", lock, owner and team changes. */
export class MarketActivityApi extends DeleteApi<MarketActivityModel> {
  override readonly deleteKey = 'ids'

  constructor() {
    super(marketingPath, MarketActivityModel.fromJson)
  }

  /** The activity with its leads, customers, costs and team ("leadsList", "customerList", "costList", "memberList"). */
  static detailsInfo(id: Id): Promise<JsonMap> {
    return detailsInfoAt(marketingPath, id)
  }

  static lockUnlock(id: Id, isLock: number): Promise<void> {
    return lockUnlockAt(marketingPath, id, isLock)
  }

  /** An activity knows no owner-change type and keeps no former owner: both are accepted and not sent. */
  static updateOwner(ids: string, ownerUserId: string, _type: number | null = null, _keepPreOwner: number | null = null): Promise<void> {
    return updateOwnerAt(marketingPath, { ids, ownerUserId })
  }

  static updateTeamMember(ids: string, type: number, userId: string): Promise<void> {
    return updateTeamMemberAt(marketingPath, ids, type, userId)
  }
}

/** Details, add and edit of one activity, for the activity editor. */
export class MarketActivityCrudApi extends CrudApi {
  constructor() {
    super(marketingPath)
  }
}
