import { findLogic, Logic, Nav } from '@/platform/get'
import { BossReportApi } from '@/apis/stat_analysis/boss_report_api'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import type { BossReportModel } from '@/model/stat_analysis/boss_report_model'
import { setQueryTime } from '@/utils/search_config'
import { ListConfig, ListLogic } from '@/widgets/common/list_widget'
import type { FormItem } from '@/widgets/form/form_item'
import PayableReport from '../financial_manage/payable_report.vue'
import { reportFilters } from '../financial_manage/report_filters'
import ReceivablesReport from '../financial_manage/receivables_report.vue'
import { buildSections, nameOf, profitKey, profitName, rowFigures, rowsOf, type FeeFigures, type Section, type SectionKey } from './boss_report_sections'

/** One block of the report card, top to bottom: its title, figures, button and rows. */
export interface ReportPart {
  key: string
  title: string | null
  /** The gross profit's title is green and larger. */
  isProfit?: boolean
  note?: string
  /** No figures card when null. */
  figures: FeeFigures | null
  button?: { text: string; onTap: () => void } | null
  rows: JsonMap[]
}

const memoNote = '（注：此科目只是数据汇总，不参与利润核算）'

/** The boss report: the month's and the year's profit statement, read as one row. */
export class BossReportLogic extends Logic {
  readonly params: JsonMap = { year: new Date().getFullYear(), month: new Date().getMonth() + 1 }
  readonly filterItems: FormItem[] = []
  /** The reply of the last successful load. */
  reportData: JsonMap = {}
  sections: Record<string, Section> = {}
  readonly config = new ListConfig<BossReportModel>({
    api: new BossReportApi(),
    params: this.params,
    onDone: (_items, records) => this.afterFetch(records),
  })

  override onInit(): void {
    setQueryTime(this.params)
    this._initFields()
  }

  /** The reply and its sections, from the raw records of a loaded page. */
  afterFetch(records: readonly unknown[]): void {
    const reply = records[0]
    this.reportData = isJsonMap(reply) ? reply : {}
    this.sections = buildSections(this.reportData)
  }

  get unitName(): string | null {
    const name = this.reportData.unitName
    return typeof name === 'string' ? name : null
  }

  /**
   * The card's blocks in their fixed order, whatever order the reply has; a section the reply lacks
   * shows its block with no title, zero figures and no rows.
   */
  parts(): ReportPart[] {
    const reply = this.reportData
    const section = (key: SectionKey, button: ReportPart['button'] = null): ReportPart => {
      const found = this.sections[key]
      return { key, title: found?.name ?? null, figures: found ?? { name: null, monthAmount: 0, yearAmount: 0 }, button, rows: found?.list ?? [] }
    }
    return [
      section('operatingRevenue', { text: '应收报表', onTap: () => this.openReceivables() }),
      section('operatingCost', { text: '应付报表', onTap: () => this.openPayables() }),
      { key: profitKey, title: profitName, isProfit: true, figures: this.sections[profitKey] ?? { name: profitName, monthAmount: 0, yearAmount: 0 }, rows: [] },
      section('enterpriseManagementCosts'),
      section('nonOperatingIncome'),
      section('nonOperatingExpenses'),
      { key: 'totalSum', title: nameOf(reply, 'totalSum'), figures: rowFigures(isJsonMap(reply.totalSum) ? reply.totalSum : null), rows: [] },
      { key: 'intervalMonthAmount', title: nameOf(reply, 'intervalMonthAmountSum'), note: memoNote, figures: null, rows: rowsOf(reply, 'intervalMonthAmount') },
    ]
  }

  /** The app bar's filter icon opens the list's drawer. */
  openFilter(): void {
    void findLogic(ListLogic<BossReportModel>).onFilter()
  }

  /** Both monthly reports open on the current month, whatever month this report shows. */
  openPayables(): void {
    void Nav.to(PayableReport)
  }

  openReceivables(): void {
    void Nav.to(ReceivablesReport)
  }

  private _initFields(): void {
    this.filterItems.push(...reportFilters([]))
  }
}
