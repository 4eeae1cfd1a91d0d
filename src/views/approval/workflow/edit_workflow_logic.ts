import { h, markRaw } from 'vue'
import { ApprovalWorkflowCrudApi } from '@/apis/approval/workflow_api'
import { AppVal } from '@/config/config'
import { SelectKey } from '@/config/dict_code'
import { LoadStatus } from '@/config/enums'
import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import { ScrollController } from '@/widgets/common/list_widget/scroll_controller'
import { OneSaveAtATime, sendThenClose, validEditForm } from '@/widgets/form/common_edit_widget'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { FormKey } from '@/widgets/form/form_key'
import { GetStatusController } from '@/widgets/multi_state/status_widget'
import AuthorityBox from './widgets/authority_box.vue'
import { decodeSteps, workflowBody } from './workflow_steps'

const required = Validations.isRequired

/** The form's label column, wider than elsewhere for "工作流名称". */
const labelWidth = 84

function userSelect(label: string, field: string, nameField: string, validator: FormItem['validator'] = null): FormItem {
  return new FormItem({ label, field, nameField, type: FormType.multiSelect, dictCode: SelectKey.user.value, labelKey: 'name', valueKey: 'id', validator })
}

/** The workflow editor: name, visibility, copy recipients and the steps with their approvers. */
export class EditWorkflowLogic extends GetStatusController {
  /** The form data; while the page is open its "step" is the list of step maps. */
  readonly data: JsonMap = {}
  /** Field key → screen position of every field whose last validation failed. */
  readonly errorPositions = markRaw(new Map<string, number>())
  readonly scrollController = new ScrollController()
  readonly formKey = new FormKey()
  isAdd = true
  /** The fields above the steps; made on the reactive instance, so that the visibility choice redraws. */
  items: readonly FormItem[] = []
  /** The fields of one step card. */
  readonly stepItems: readonly FormItem[] = [
    new FormItem({ label: '步骤名称', field: 'stepName', type: FormType.text, validator: required }),
    userSelect('审批人', 'stepUserId', 'stepUserName', required),
  ]
  private readonly _api = new ApprovalWorkflowCrudApi()
  private readonly _saves = new OneSaveAtATime()
  private _labelWidth = AppVal.labelWidth

  /** `_model` is the list record's map, null for a new workflow. */
  constructor(private readonly _model: JsonMap | null) {
    super()
  }

  get steps(): JsonMap[] {
    return Array.isArray(this.data.step) ? (this.data.step as JsonMap[]) : []
  }

  override onInit(): void {
    this.items = [
      new FormItem({ label: '工作流名称', field: 'name', type: FormType.text, validator: required }),
      new FormItem({
        label: '查看权限',
        field: 'authority',
        type: FormType.custom,
        builder: (data) => h(AuthorityBox, { value: data.authority, onChanged: (value: number) => this.setStatus(value) }),
      }),
      userSelect('抄送人', 'copyUserId', 'copyUserName'),
    ]
    // The record's step text is read again from the details.
    if (this._model) Object.assign(this.data, { ...this._model, step: [] })
    this.isAdd = this.data.id === null || this.data.id === undefined
    if (this.isAdd) {
      this.loadStatus = LoadStatus.success
      Object.assign(this.data, { authority: 1, step: [{}] })
    } else {
      void this.getData()
    }
    this._labelWidth = AppVal.labelWidth
    AppVal.labelWidth = labelWidth
  }

  // Other forms keep their own label width.
  override onClose(): void {
    AppVal.labelWidth = this._labelWidth
  }

  async getData(): Promise<void> {
    await this.load(
      () => this._api.details(String(this.data.id)),
      (reply) => void Object.assign(this.data, { ...reply, step: decodeSteps(reply.step) }),
    )
  }

  /** A blank step card at the end. */
  addItem(): void {
    this.steps.push({})
    this.update()
  }

  /** Removes step `index`; the later ones move up. */
  delItem(index: number): void {
    this.steps.splice(index, 1)
    this.update()
  }

  setStatus(value: number): void {
    this.data.authority = value
    this.update()
  }

  /** Validates, then adds or edits the workflow with its steps as text; a save in progress ignores further taps. */
  save(): Promise<void> {
    return this._saves.run(async () => {
      if (!(await validEditForm(this))) return
      const body = workflowBody(this.data)
      await sendThenClose(() => (this.isAdd ? this._api.add(body) : this._api.edit(body)))
    })
  }
}
