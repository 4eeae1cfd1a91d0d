import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { PlanManageModel } from '@/model/plan/plan_manage_model'
import { CrudApi, DeleteApi, idQuery, type Id } from '../base/common_api'
import { editTagsAt, tagsAt } from '../base/tag_calls'

const planPath = '/groupPlan'

/** The plan list's client (pages, totals, delete) with the group operations on plans. */
export class PlanManageApi extends DeleteApi<PlanManageModel> {
  constructor() {
    super(planPath, PlanManageModel.fromJson)
  }

  /** Moves the plans (ids joined by ",", as `planIds` writes them) into the merged group numbered `groupNo`. */
  static async join(ids: string, groupNo: string): Promise<void> {
    await AppVal.http.post(planPath + '/joinIn', { data: { ids, groupNo } })
  }

  /** Takes one plan out of its merged group; the id goes as given, a text or a number. */
  static async unjoin(ids: Id): Promise<void> {
    await AppVal.http.post(planPath + '/unJoin', { data: { ids } })
  }

  /** Sends a status command for one plan, its id as text: 0 or 1 to confirm, 3 to lock, 4 to unlock. */
  static async updateOrderStatus(ids: string, status: number): Promise<void> {
    await AppVal.http.post(planPath + '/edit/status', { data: { ids, status } })
  }

  /** Replaces the plan's tags with `tags`, joined by ",". */
  static editTags(ids: Id, tags: string): Promise<void> {
    return editTagsAt(planPath, ids, tags)
  }

  /** The tags used before, each a map whose `value` is one tag's text. */
  static getTags(): Promise<JsonMap[]> {
    return tagsAt(planPath)
  }

  /** Deletes one saved cost or money line of a plan. */
  static async deleteCost(id: Id): Promise<void> {
    await AppVal.http.delete(planPath + '/tourPaymentMoney/delete' + idQuery(id), { data: { id } })
  }

  /** Saves the cost lines of a plan: {id, tourPaymentMoneyList}. */
  static async editCost(data: JsonMap): Promise<void> {
    await AppVal.http.post(planPath + '/tourPaymentMoney/edit', { data })
  }
}

/** The ids of the plans to merge as one text, "12,15,20". */
export function planIds(ids: readonly Id[]): string {
  return ids.join(',')
}

/** Details, add and edit of one plan, for the editors. */
export class PlanManageCrudApi extends CrudApi {
  constructor() {
    super(planPath)
  }
}
