import { Logic, showToast } from '@/platform/get'
import { OrderStatusManageApi } from '@/apis/financial_manage/single_group_audit_api'
import type { Id } from '@/apis/base/common_api'
import type { JsonMap } from '@/model/base_model'
import { PlanManageModel } from '@/model/plan/plan_manage_model'
import { PlanAudit } from '@/model/plan/plan_codes'
import { Loading } from '@/utils/loading'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { debug } from '@/utils/tools'
import { TabsController } from '@/widgets/common/tab_list_widget'
import { auditBody } from './group_audit_rules'

/** What the whole-group audit screen is opened with. */
export interface GroupAuditArgs {
  id: Id
}

/** The whole-group audit screen: the plan, its three tabs and the audit writes of its money lines. */
export class GroupAuditLogic extends Logic {
  readonly arguments: GroupAuditArgs
  /** An empty plan until the details arrive. */
  plan = PlanManageModel.fromJson({})
  readonly tabController = new TabsController(3, 0)
  // A line's audit and the bulk audits alike: one in flight at a time.
  private readonly _audits = new OneSaveAtATime()

  constructor(args: GroupAuditArgs) {
    super()
    this.arguments = args
  }

  override onInit(): void {
    void this.getData()
  }

  /** Loads the plan; a failure keeps the shown plan (the client has shown why). */
  async getData(): Promise<void> {
    try {
      this.plan = await OrderStatusManageApi.details(this.arguments.id)
    } catch (error) {
      debug(error)
      return
    }
    this.update()
  }

  /** Writes the audit state of the given lines, then reloads the plan; a failure leaves the states shown. */
  moneyAudit(status: number, lines: readonly JsonMap[]): Promise<void> {
    return this._audits.run(async () => {
      Loading.showLoading()
      try {
        await OrderStatusManageApi.moneyAudit(auditBody(status, lines))
        showToast(status === PlanAudit.audited ? '审核成功' : '取消审核成功')
        void this.getData()
      } catch (error) {
        debug(error)
      } finally {
        Loading._reset()
      }
    })
  }
}
