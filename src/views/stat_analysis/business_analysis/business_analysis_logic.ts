import { h, type VNodeChild } from 'vue'
import { findLogic, Logic } from '@/platform/get'
import { BusinessAnalysisApi } from '@/apis/stat_analysis/business_analysis_api'
import type { JsonMap } from '@/model/base_model'
import type { BusinessAnalysisModel } from '@/model/stat_analysis/business_analysis_model'
import { ListConfig, ListLogic } from '@/widgets/common/list_widget'
import { totalSheet } from '@/widgets/common/total_rows'
import type { FormItem } from '@/widgets/form/form_item'
import BusinessAnalysisChart from './business_analysis_chart.vue'
import { businessAnalysisFilters } from './business_analysis_filters'
import { chartRowsOf, chartTitle, type ChartRow } from './business_analysis_rows'
import { businessAnalysisTotals } from './business_analysis_totals'

/** The business analysis: the grouping and filters, and the pie of the plans per group of the loaded rows. */
export class BusinessAnalysisLogic extends Logic {
  chartRows: ChartRow[] = []
  readonly params: JsonMap = { businessGroup: 0 }
  readonly filterItems: FormItem[] = []
  readonly config = new ListConfig<BusinessAnalysisModel>({
    api: new BusinessAnalysisApi(),
    params: this.params,
    showBottomStat: true,
    bottomStatBuilder: (totals) => this._bottomInfo(totals),
    headerBuilder: () => this._toolbar(),
    onDone: () => this._buildChart(),
    keepKeys: ['businessGroup'],
    showReset: true,
  })

  override onInit(): void {
    this._initFields()
  }

  private _initFields(): void {
    this.filterItems.push(...businessAnalysisFilters())
  }

  // After every page: the segments of all records loaded so far.
  private _buildChart(): void {
    this.chartRows = chartRowsOf(findLogic(ListLogic<BusinessAnalysisModel>).records)
    this.update()
  }

  // The builders run on the plain controller, so the header follows the controller's signal.
  private _toolbar(): VNodeChild {
    this.version()
    if (this.chartRows.length === 0) return null
    return h(BusinessAnalysisChart, { title: chartTitle(this.params), rows: this.chartRows })
  }

  private _bottomInfo(totals: BusinessAnalysisModel): VNodeChild {
    return totalSheet(businessAnalysisTotals, totals)
  }
}
