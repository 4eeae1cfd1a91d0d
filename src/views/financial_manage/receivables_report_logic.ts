/*
 * Describes the receivables version of a month report: the API, the customer filter, the card
 * lines and the totals that MonthReportLogic works with. Nothing here depends on the chosen month,
 * so the card lines are a constant rather than being built per call as in the payables report.
 */
import { ReceivablesReportApi } from '@/apis/financial_manage/receivables_report_api'
import type { ReceiveReportModel } from '@/model/financial_manage/receive_report_model'
import { getTravelAgencyConfig } from '@/utils/search_config'
import { formatNumber } from '@/utils/tools'
import { titleText, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import type { FormItem } from '@/widgets/form/form_item'
import type { TotalRow } from '@/widgets/common/total_rows'
import { MonthReportLogic } from './month_report_logic'

/**
 * One array serves every instance, so it must hold no per-screen state; the readers work only from
 * the row they are given. A null amount is formatted as 0.
 */
const receivableRows: CardRows<ReceiveReportModel> = [
  { caption: '期初未收', read: (row) => formatNumber(row.formerUncollectionAmount ?? 0) },
  { caption: '月团款', read: (row) => formatNumber(row.monthAmount ?? 0), color: Palette.brand },
  { caption: '月收款', read: (row) => formatNumber(row.monthCollectionAmount ?? 0) },
  { caption: '月未收', read: (row) => formatNumber(row.monthUncollectionAmount ?? 0) },
  { caption: '期末未收', read: (row) => formatNumber(row.toUncollectionAmount ?? 0), color: Palette.warning, whole: true },
]

/** The month's receivables, one row per customer unit. */
export class ReceivablesReportLogic extends MonthReportLogic<ReceiveReportModel> {
  readonly tag = 'receivablesReport'

  constructor() {
    super(new ReceivablesReportApi())
  }

  protected unitItems(): FormItem[] {
    return [getTravelAgencyConfig()]
  }

  /**
   * Returns the shared array itself, not a copy, so callers must not change it.
   */
  rows(): CardRows<ReceiveReportModel> {
    return receivableRows
  }

  /**
   * The index counts from zero, so the first card is numbered 1.
   */
  title(row: ReceiveReportModel, index: number): TitleText {
    return titleText`${index + 1}. ${row.travelAgencyName}`
  }

  protected readonly totalRows: readonly TotalRow<ReceiveReportModel>[] = [
    { label: '期初未收', total: (t) => t.formerUncollectionAmount ?? 0 },
    { label: '月团款', total: (t) => t.monthAmount ?? 0, color: Palette.brand },
    { label: '月收款', total: (t) => t.monthCollectionAmount ?? 0 },
    { label: '月未收', total: (t) => t.monthUncollectionAmount ?? 0 },
    { label: '期末未收', total: (t) => t.toUncollectionAmount ?? 0, color: Palette.warning },
  ]
}
