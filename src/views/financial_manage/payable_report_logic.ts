/*
 * Describes the payables version of a month report: the API it queries, the cost type and cost
 * unit filters, the card lines and the totals. MonthReportLogic takes these members and supplies
 * the rest of the screen. The state they share is params, where the month confirmed in the filter
 * drawer ends up and from which the card captions read it back.
 */
import { PayableReportApi } from '@/apis/financial_manage/payable_report_api'
import { DictCode } from '@/config/dict_code'
import type { PayableReportModel } from '@/model/financial_manage/payable_report_model'
import { formatNumber } from '@/utils/tools'
import { titleText, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { costUnit } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'
import type { TotalRow } from '@/widgets/common/total_rows'
import { MonthReportLogic } from './month_report_logic'

/** The month's payables, one row per cost unit; the card labels carry the chosen month. */
export class PayableReportLogic extends MonthReportLogic<PayableReportModel> {
  readonly tag = 'payableReport'

  constructor() {
    super(new PayableReportApi())
  }

  /** The chosen month. */
  get month(): number {
    // Converted on every read, so it follows params without a copy to keep in step. A month must
    // be present before rows() runs: Number(undefined) is NaN and would show up in the captions.
    return Number(this.params.month)
  }

  protected unitItems(): FormItem[] {
    return [
      new FormItem({ label: '成本类型', field: 'costType', type: FormType.select, dictCode: DictCode.costUnitType.value }),
      costUnit(),
    ]
  }

  /**
   * Builds new captions on each call, so a result kept from before a month change still names the
   * old month. With month 3 the third caption reads "3月成本". A null amount is formatted as 0.
   */
  rows(): CardRows<PayableReportModel> {
    const m = this.month
    return [
      { caption: '成本类型', read: (row) => row.costTypeName },
      { caption: '期初未付', read: (row) => formatNumber(row.formerUncollectionPaymentAmount ?? 0) },
      { caption: `${m}月成本`, read: (row) => formatNumber(row.monthAmount ?? 0) },
      { caption: `${m}月付款`, read: (row) => formatNumber(row.monthCollectionPaymentAmount ?? 0) },
      { caption: `${m}月未付`, read: (row) => formatNumber(row.monthUncollectionPaymentAmount ?? 0) },
      { caption: '期末未付', read: (row) => formatNumber(row.toUncollectionPaymentAmount ?? 0) },
    ]
  }

  title(row: PayableReportModel, index: number): TitleText {
    return titleText`${index + 1}. ${row.costName}`
  }

  /**
   * This array is built once per instance, while the month can change later, so its labels say
   * "月成本" without a number, unlike the card captions.
   */
  protected readonly totalRows: readonly TotalRow<PayableReportModel>[] = [
    { label: '期初未付', total: (t) => t.formerUncollectionPaymentAmount ?? 0 },
    { label: '月成本', total: (t) => t.monthAmount ?? 0, color: Palette.brand },
    { label: '月付款', total: (t) => t.monthCollectionPaymentAmount ?? 0 },
    { label: '月未付', total: (t) => t.monthUncollectionPaymentAmount ?? 0 },
    { label: '期末未付', total: (t) => t.toUncollectionPaymentAmount ?? 0, color: Palette.warning },
  ]
}
