import { Logic } from '@/platform/get'
import type { CommonApi } from '@/apis/base/common_api'
import type { JsonMap } from '@/model/base_model'
import type { CardRows, TitleText } from '@/widgets/common/card_kit'
import { ListConfig } from '@/widgets/common/list_widget'
import type { FormItem } from '@/widgets/form/form_item'
import { reportFilters } from './report_filters'
import { totalSheet, type TotalRow } from '@/widgets/common/total_rows'

/** A month's report of one row per unit, with its totals: the twins differ only in what they declare. */
export abstract class MonthReportLogic<T> extends Logic {
  readonly filterItems: FormItem[] = []
  readonly params: JsonMap = {}
  abstract readonly tag: string
  readonly config: ListConfig<T>

  constructor(api: CommonApi<T>) {
    super()
    this.config = new ListConfig<T>({
      api,
      params: this.params,
      showBottomStat: true,
      bottomStatBuilder: (totals) => totalSheet(this.totalRows, totals),
      keepKeys: ['year', 'month'],
      showReset: true,
    })
  }

  override onInit(): void {
    this._initConfig()
  }

  /** The unit filters between the lock state and the department. */
  protected abstract unitItems(): FormItem[]

  /** The card lines of a row. */
  abstract rows(): CardRows<T>

  /** The row's title: its position from 1 and its unit. */
  abstract title(row: T, index: number): TitleText

  /** The totals sheet; a missing amount shows as 0. */
  protected abstract readonly totalRows: readonly TotalRow<T>[]

  private _initConfig(): void {
    this.filterItems.push(...reportFilters(this.params, this.unitItems()))
  }
}
