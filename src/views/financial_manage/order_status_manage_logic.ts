import { findLogic, Logic, Nav, showToast } from '@/platform/get'
import { OrderStatusManageApi } from '@/apis/financial_manage/single_group_audit_api'
import { PlanManageApi } from '@/apis/plan/plan_manage_api'
import type { JsonMap } from '@/model/base_model'
import type { OrderStatusManageModel } from '@/model/financial_manage/single_group_audit_model'
import { Loading } from '@/utils/loading'
import { ListConfig, ListLogic } from '@/widgets/common/list_widget'
import { totalSheet } from '@/widgets/common/total_rows'
import type { FormItem } from '@/widgets/form/form_item'
import { openEditPlan } from '../plan/widgets/plan_card_actions'
import { nextAuditStatus, nextLockStatus, type OrderStatusActions } from './order_status_card_rules'
import { orderStatusFilters, RequestType, requestTypeOf } from './order_status_filters'
import { orderStatusTotals } from './order_status_totals'

/** The order-status list: its filters and parameters, and the audit and lock commands of its cards. */
export class OrderStatusLogic extends Logic {
  /** Shared with the list, which writes its defaults, confirmed filters and resets into it. */
  readonly params: JsonMap = {}
  readonly filterItems: FormItem[] = []
  readonly config = new ListConfig<OrderStatusManageModel>({
    api: new OrderStatusManageApi(),
    params: this.params,
    showBottomStat: true,
    bottomStatBuilder: (totals) => totalSheet(orderStatusTotals, totals),
    keepKeys: ['requestType'],
    showReset: true,
  })

  override onInit(): void {
    this._initFields()
  }

  /** The cards show the receipt or cost line a record stands for. */
  get showDetails(): boolean {
    return requestTypeOf(this.params) !== RequestType.batch
  }

  get isCost(): boolean {
    return requestTypeOf(this.params) === RequestType.costs
  }

  /**
   * Locks (3) or unlocks (4) the record's plan; the record takes the sent status at once, the list
   * is not reloaded. A failure the client has shown, and the record keeps its status.
   */
  async updateOrderStatus(record: OrderStatusManageModel, status: number): Promise<void> {
    Loading.showLoading()
    try {
      await PlanManageApi.updateOrderStatus(String(record.id), status)
      showToast('操作成功')
      record.status = status
      this.update()
    } finally {
      Loading._reset()
    }
  }

  /** Toggles the record's audit state and reloads from page 1; a failure changes nothing. */
  async groupAudit(record: OrderStatusManageModel): Promise<void> {
    Loading.showLoading()
    try {
      await OrderStatusManageApi.groupAudit(String(record.id), nextAuditStatus(record))
      showToast('操作成功')
      void this._list().reload()
    } finally {
      Loading._reset()
    }
  }

  /** The whole-group audit screen; the list reloads whatever it did. */
  async openGroupAudit(record: OrderStatusManageModel): Promise<void> {
    const { default: GroupAudit } = await import('./widgets/group_audit.vue')
    await Nav.to(GroupAudit, { id: record.id })
    await this._list().reload()
  }

  /** What a card's buttons run on its record; a failed command has been shown by the client. */
  actions(record: OrderStatusManageModel): OrderStatusActions {
    const quiet = (command: Promise<void>) => command.catch(() => undefined)
    return {
      groupAuditPage: () => this.openGroupAudit(record),
      edit: () => this._list().openThenReload(() => openEditPlan({ id: record.id, groupNo: record.groupNo })),
      audit: () => quiet(this.groupAudit(record)),
      lock: () => quiet(this.updateOrderStatus(record, nextLockStatus(record))),
    }
  }

  /** Opens or closes a merged group's card. */
  expand(record: OrderStatusManageModel): void {
    this._list().expand(record)
  }

  private _initFields(): void {
    // A change of request type redraws the open drawer, which shows that mode's fields.
    this.filterItems.push(...orderStatusFilters(() => this._list().update()))
  }

  // The list registers its controller without a tag.
  private _list(): ListLogic<OrderStatusManageModel> {
    return findLogic(ListLogic<OrderStatusManageModel>)
  }
}
