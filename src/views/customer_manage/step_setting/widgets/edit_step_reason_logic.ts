import { Logic, Nav } from '@/platform/get'
import { SalesOpportunityApi } from '@/apis/customer_manage/sales_opportunity_api'
import { DictCode } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import { OneSaveAtATime, sendThenClose } from '@/widgets/form/common_edit_widget'
import { select } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'
import type { EditStepReasonArgs } from './edit_step_reason_page'

/** The reason of a win or a loss of an opportunity, written into the stage request. */
export class EditStepReasonLogic extends Logic {
  readonly isWin: boolean
  readonly request: JsonMap
  readonly title: string
  readonly items: readonly FormItem[]
  private readonly _saves = new OneSaveAtATime()

  constructor(args: EditStepReasonArgs) {
    super()
    this.isWin = args.isWin
    this.request = args.request
    this.title = args.isWin ? '赢单原因' : '输单原因'
    const prefix = args.isWin ? 'businessWin' : 'businessLose'
    const dictCode = (args.isWin ? DictCode.crmBusinessWinType : DictCode.crmBusinessLoseType).value
    this.items = [
      // Drawn as required, though the save does not insist on it.
      select(this.title, prefix + 'Type', { dictCode }, { title: this.title, validator: () => null }),
      new FormItem({ label: '请输入描述', title: '描述', field: prefix + 'Desc', type: FormType.multiLine }),
    ]
  }

  /** A win hands the request back to the stage page; a loss is sent from here. */
  save(): Promise<void> {
    return this._saves.run(async () => {
      if (this.isWin) Nav.back({ ...this.request })
      else await sendThenClose(() => SalesOpportunityApi.updateStep(this.request))
    })
  }
}
