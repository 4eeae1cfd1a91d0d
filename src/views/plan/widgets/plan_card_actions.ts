import { h, reactive } from 'vue'
import { Nav, showToast } from '@/platform/get'
import { PlanManageApi, planIds } from '@/apis/plan/plan_manage_api'
import { editPlanPage, type EditPlanArgs } from '@/logic/receipt_of_guest_records/edit_plan_args'
import type { PlanManageModel } from '@/model/plan/plan_manage_model'
import { unlockCommand } from '@/model/plan/plan_codes'
import { handleAuthBtn } from '@/utils/auth'
import { confirm } from '@/utils/popup'
import { debug } from '@/utils/tools'
import { delItem } from '@/widgets/common/common_widget'
import { openEditApproval } from '@/views/approval/edit_approval'
import { editTag } from './edit_tag'
import type { PlanCardHost } from './plan_card_host'
import { askCopyKeys } from './plan_copy'
import { nextStatus, type PlanActions } from './plan_card_rules'
import PlanJoinForm from './plan_join_form.vue'
import { toPrintPage } from './print'

/** The route whose right "lockAndUnlock" unlocks a plan: the finance screen that locks plans. */
const unlockRoute = '/FinancialManage/OrderStatusManage'

/** The route whose right "add" raises a request: the approval list's. */
const approvalRoute = '/ReceiptOfGuestRecords/ApprovalManage'

/** The request kind of a group's cost expenditure. */
const costRequestKind = 5

/** Opens the plan editor: empty to add, with the plan's id and number to edit, with `copyKeys` to copy. */
export function openEditPlan(args: EditPlanArgs = {}): Promise<boolean | undefined> {
  return editPlanPage.open(args)
}

/**
 * Sends the plan's new status (0 or 1 from the confirmation toggle, 4 to unlock); once the server took
 * it, says so and reloads. A failure the client has shown, and the card keeps its state.
 */
export async function updateOrderStatus(host: PlanCardHost, id: number, status: number): Promise<void> {
  try {
    await PlanManageApi.updateOrderStatus(String(id), status)
  } catch {
    // The REST client has shown why.
    return
  }
  showToast('操作成功')
  void host.refreshData()
}

export function unlockPlan(host: PlanCardHost, id: number): void {
  handleAuthBtn('lockAndUnlock', () => updateOrderStatus(host, id, unlockCommand), unlockRoute)
}

export function deletePlan(host: PlanCardHost, id: number): void {
  handleAuthBtn('delete', () => delItem(new PlanManageApi(), id, () => void host.refreshData()))
}

/**
 * Merges the ticked plans, this one ticked too, into the merged group whose number is typed. The
 * dialog closes once the merge succeeded; a failed one keeps it open with the typed number. The
 * ticks stay either way.
 */
export function join(host: PlanCardHost, id: number): Promise<void> {
  host.selectChange(id, false)
  const draft = reactive({ groupNo: '' })
  const form = () => h(PlanJoinForm, { groupNo: draft.groupNo, count: host.selection.length, onChanged: (text: string) => (draft.groupNo = text) })
  return confirm(
    async (close) => {
      if (draft.groupNo === '') {
        showToast('请输入团号！')
        return
      }
      try {
        await PlanManageApi.join(planIds(host.selection), draft.groupNo)
      } catch (error) {
        // The REST client has shown why; the dialog stays with the typed number.
        debug(error)
        return
      }
      close()
      showToast('操作成功')
      void host.refreshData()
    },
    '',
    { title: '散客拼团', contentWidget: form },
  )
}

/** Takes the plan out of its merged group after "确定要取消拼团吗?"; a failure keeps the question open. */
export function cancelJoin(host: PlanCardHost, id: number): Promise<void> {
  return confirm(async (close) => {
    try {
      await PlanManageApi.unjoin(String(id))
    } catch {
      // The REST client has shown why; the question stays.
      return
    }
    showToast('操作成功')
    close()
    void host.refreshData()
  }, '确定要取消拼团吗?')
}

/** Opens the plan's cost editor; the list reloads whatever the editor answers. */
export async function editCost(host: PlanCardHost, plan: PlanManageModel): Promise<void> {
  const { default: EditPlanCost } = await import('@/views/receipt_of_guest_records/widgets/edit_plan_cost.vue')
  await Nav.to(EditPlanCost, { model: plan.toJson() })
  void host.refreshData()
}

/** The tag editor for the plan, under the right "tag"; the list reloads after a save. */
export function editPlanTags(host: PlanCardHost, plan: PlanManageModel, id: number): void {
  handleAuthBtn('tag', () => host.openThenReload(() => editTag({ tags: plan.tags, id })))
}

/** The plan editor on the plan, under the right "edit"; the list reloads after a save. */
export function editPlan(host: PlanCardHost, plan: PlanManageModel, id: number): void {
  handleAuthBtn('edit', () => host.openThenReload(() => openEditPlan({ id, groupNo: plan.groupNo })))
}

/** A new plan from this one, under the right "add": the dialog asks what else to copy. */
export function copyPlan(host: PlanCardHost, plan: PlanManageModel, id: number): void {
  handleAuthBtn('add', async () => {
    const copyKeys = await askCopyKeys()
    if (copyKeys !== null) await host.openThenReload(() => openEditPlan({ id, groupNo: plan.groupNo, copyKeys }))
  })
}

/** A cost-expenditure request for the plan's group, under the approval list's right "add"; nothing reloads. */
export function requestPayment(plan: PlanManageModel): void {
  handleAuthBtn('add', () => openEditApproval({ groupNo: plan.groupNo, processType: costRequestKind }), approvalRoute)
}

/** The group actions a card runs itself; a plan without an id offers none of them. */
export function planActions(host: PlanCardHost, plan: PlanManageModel): PlanActions {
  const id = plan.id
  if (id === null) return {}
  return {
    edit: () => editPlan(host, plan, id),
    copy: () => copyPlan(host, plan, id),
    approval: () => requestPayment(plan),
    // No gate and no question for the toggle.
    toggle: () => updateOrderStatus(host, id, nextStatus(plan)),
    unlock: () => unlockPlan(host, id),
    delete: () => deletePlan(host, id),
    join: () => join(host, id),
    unjoin: () => cancelJoin(host, id),
    // No gate for the cost editor.
    cost: () => editCost(host, plan),
    print: () => toPrintPage(id, plan.createType),
    tag: () => editPlanTags(host, plan, id),
  }
}
