import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { OrderStatusManageModel } from '@/model/financial_manage/single_group_audit_model'
import { PlanManageModel } from '@/model/plan/plan_manage_model'
import { CommonApi, idQuery, toMap, type Id } from '../base/common_api'

const singleGroupPath = '/singleGroup'

/** The single-group audit records: pages and totals, a plan's details and the audit calls. */
export class OrderStatusManageApi extends CommonApi<OrderStatusManageModel> {
  constructor() {
    super(singleGroupPath, OrderStatusManageModel.fromJson)
  }

  /** The plan behind a record, with its receipt and cost lines. */
  static details(id: Id): Promise<PlanManageModel> {
    return AppVal.http.get(singleGroupPath + '/queryById' + idQuery(id), { success: (result) => PlanManageModel.fromJson(toMap(result)) })
  }

  /** Audits (status 1) or un-audits (0) one record; `ids` is its id as decimal text. */
  static async groupAudit(ids: string, status: number): Promise<void> {
    await AppVal.http.post(singleGroupPath + '/audit', { data: { ids, status } })
  }

  /** Writes the audit state each line map carries; the body is the bare list of lines. */
  static async moneyAudit(lines: readonly JsonMap[]): Promise<void> {
    await AppVal.http.post(singleGroupPath + '/money/audit', { data: [...lines] })
  }
}
