import { findLogic, Logic, Nav } from '@/platform/get'
import { ApprovalWorflowApi } from '@/apis/approval/workflow_api'
import { ButtonType } from '@/config/enums'
import type { ApprovalWorkflowModel } from '@/model/approval/workflow_model'
import type { CardButton, CardRows } from '@/widgets/common/card_kit'
import { ListConfig, ListLogic } from '@/widgets/common/list_widget'
import { TextController } from '@/widgets/form/text_controller'
import EditWorkflow from './edit_workflow.vue'

/** The tag of the workflow list's controller, by which its editor and delete reload it. */
export const workflowListTag = 'approvalWorkflowManageList'

export const workflowRows: CardRows<ApprovalWorkflowModel> = [{ caption: '抄送人', read: (row) => row.copyUserName, whole: true }]

/** The approval workflows: search by name, add, edit and delete. */
export class ApprovalWorkflowManageLogic extends Logic {
  readonly searchController = new TextController()
  readonly tag = workflowListTag
  readonly api = new ApprovalWorflowApi()
  readonly config = new ListConfig<ApprovalWorkflowModel>({ api: this.api, params: {}, searchController: this.searchController })

  /** Reloads from page 1; `clear` empties the list and shows the spinner first. */
  refreshData(clear = false): Promise<void> {
    return this._list().source.refresh(clear)
  }

  buttons(row: ApprovalWorkflowModel): CardButton[] {
    return [
      { text: '编辑', style: ButtonType.highlight, permission: 'edit', action: () => this.toEdit(row) },
      { text: '删除', permission: 'delete', action: () => this._delete(row) },
    ]
  }

  /** Opens the editor on the workflow, or empty to add one; reloads the list when it saved. */
  toEdit(row: ApprovalWorkflowModel | null): Promise<void> {
    return this._list().openThenReload(() => Nav.to(EditWorkflow, { model: row?.toJson() ?? null }))
  }

  private _delete(row: ApprovalWorkflowModel): void {
    if (row.id !== null) this._list().deleteRow(this.api, row.id)
  }

  private _list(): ListLogic<ApprovalWorkflowModel> {
    return findLogic(ListLogic<ApprovalWorkflowModel>, this.tag)
  }
}
