/*
 * Supplies the workflow-specific parts of a list screen whose behaviour comes from
 * `ListScreenLogic`: the API, the search hint, the card's title, rows and buttons. Adding and
 * editing both run through `toEdit`, which opens one editor component and differs only in the
 * model passed. Each action names the permission it belongs to.
 */
import { ApprovalWorflowApi } from '@/apis/approval/workflow_api'
import { ButtonType } from '@/config/enums'
import type { ApprovalWorkflowModel } from '@/model/approval/workflow_model'
import { titleText, type CardButton, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { ListScreenLogic } from '@/widgets/common/list_screen/list_screen_logic'
import EditWorkflow from './edit_workflow.vue'

/** The approval workflows: search by name, add, edit and delete. */
export class ApprovalWorkflowManageLogic extends ListScreenLogic<ApprovalWorkflowModel> {
  readonly api = new ApprovalWorflowApi()
  override readonly hint = '工作流名称'
  override readonly cardClass = 'approval-workflow-item'
  override readonly wrapTitle = true
  override readonly add = { permission: 'add', action: () => this.toEdit(null) }
  override readonly rows: CardRows<ApprovalWorkflowModel> = [{ caption: '抄送人', read: (row) => row.copyUserName, whole: true }]

  title(row: ApprovalWorkflowModel, index: number): TitleText {
    // The index counts from 0, so the first card reads "1." before its name.
    return titleText`${index + 1}. ${row.name}`
  }

  override buttons(row: ApprovalWorkflowModel): CardButton[] {
    return [
      { text: '编辑', style: ButtonType.highlight, permission: 'edit', action: () => this.toEdit(row) },
      { text: '删除', permission: 'delete', action: () => this.delete(row) },
    ]
  }

  /** Opens the editor on the workflow, or empty to add one; reloads the list when it saved. */
  toEdit(row: ApprovalWorkflowModel | null): Promise<void> {
    // A missing row becomes a null model, which stands for a new workflow; an existing one is
    // passed as the map from `toJson`, not as the model object.
    return this.open(EditWorkflow, { model: row?.toJson() ?? null })
  }
}
