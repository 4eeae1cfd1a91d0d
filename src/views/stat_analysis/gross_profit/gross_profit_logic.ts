import { findLogic, Logic } from '@/platform/get'
import { GrossProfitApi } from '@/apis/stat_analysis/gross_profit_api'
import type { JsonMap } from '@/model/base_model'
import type { GrossProfitModel } from '@/model/stat_analysis/gross_profit_model'
import { ListConfig, ListLogic } from '@/widgets/common/list_widget'
import { totalSheet } from '@/widgets/common/total_rows'
import type { FormItem } from '@/widgets/form/form_item'
import { planFilters } from '@/views/plan/plan_filters'
import { grossProfitTotals } from './gross_profit_totals'

/** The gross profit list: its filters and parameters, and the opening of a card. */
export class GrossProfitLogic extends Logic {
  readonly params: JsonMap = {}
  // The plan list's filters, field for field.
  readonly filterItems: FormItem[] = planFilters()
  readonly config = new ListConfig<GrossProfitModel>({
    api: new GrossProfitApi(),
    params: this.params,
    showBottomStat: true,
    bottomStatBuilder: (totals) => totalSheet(grossProfitTotals, totals),
    showReset: true,
  })

  /** Opens or closes a card. */
  expand(plan: GrossProfitModel): void {
    findLogic(ListLogic<GrossProfitModel>).expand(plan)
  }
}
