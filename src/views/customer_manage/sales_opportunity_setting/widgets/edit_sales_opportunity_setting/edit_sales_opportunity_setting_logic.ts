import { markRaw } from 'vue'
import { SalesOpportunitySettingCrudApi } from '@/apis/customer_manage/sales_opportunity_api'
import { LoadStatus } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import { ScrollController } from '@/widgets/common/list_widget/scroll_controller'
import { OneSaveAtATime, sendThenClose, validEditForm } from '@/widgets/form/common_edit_widget'
import { number, select, text } from '@/widgets/form/fields'
import type { FormItem } from '@/widgets/form/form_item'
import { FormKey } from '@/widgets/form/form_key'
import { GetStatusController } from '@/widgets/multi_state/status_widget'
import { parseStepText, withStepText } from '../../../widgets/step_cards'
import { isFixedStage, newProcessStages, newStage, stageTypes, stageTypeText } from './sales_stages'

/** The sales-process editor: the process's name and its stages, each with its type and win rate. */
export class EditSalesOpportunitySettingLogic extends GetStatusController {
  /** The form data; while the page is open its "step" is the list of stage maps. */
  readonly data: JsonMap = {}
  readonly baseItems: readonly FormItem[] = [text('阶段名称', 'name', { required: true })]
  /** The fields of one stage card; the won and lost stages keep their type and rate. */
  readonly stepItems: readonly FormItem[] = [
    text('阶段名称', 'stepName', { required: true }),
    select('阶段类型', 'type', stageTypes, { required: true, title: (stage) => stageTypeText(stage.type), disabledWhen: isFixedStage }),
    // Stages are read back as whole percentages, so the rate takes a whole number and is kept as one.
    number('赢单率', 'rate', { required: true, flag: true, disabledWhen: isFixedStage }),
  ]
  readonly scrollController = new ScrollController()
  readonly formKey = new FormKey()
  /** Field key → screen position of every field whose last validation failed. */
  readonly errorPositions = markRaw(new Map<string, number>())
  isAdd = true
  private readonly _api = new SalesOpportunitySettingCrudApi()
  private readonly _saves = new OneSaveAtATime()

  /** `_model` is the list record's map, null for a new process. */
  constructor(private readonly _model: JsonMap | null) {
    super()
  }

  get steps(): JsonMap[] {
    return Array.isArray(this.data.step) ? (this.data.step as JsonMap[]) : []
  }

  override onInit(): void {
    if (this._model) Object.assign(this.data, this._model)
    this.isAdd = this.data.id === null || this.data.id === undefined
    if (this.isAdd) {
      this.data.step = newProcessStages()
      this.loadStatus = LoadStatus.success
    } else {
      void this.getData()
    }
  }

  async getData(): Promise<void> {
    await this.load(
      () => this._api.details(String(this.data.id)),
      (reply) => void Object.assign(this.data, { ...reply, step: parseStepText(reply.step) }),
    )
  }

  /** A new stage in progress at the top, under the process's name. */
  addItem(): void {
    this.steps.unshift(newStage())
    this.update()
  }

  /** Removes stage `index`, without asking. */
  delItem(index: number): void {
    this.steps.splice(index, 1)
    this.update()
  }

  /** Validates, then adds or edits the process with its stages as text; a save in progress ignores further taps. */
  save(): Promise<void> {
    return this._saves.run(async () => {
      if (!(await validEditForm(this))) return
      const body = withStepText(this.data, this.steps)
      await sendThenClose(() => (this.isAdd ? this._api.add(body) : this._api.edit(body)))
    })
  }
}
