/*
 * Drives the list of CRM costs: its filters, card rows and buttons, and the pages they open.
 * Adding and editing meet in `toEdit`, where the row or its absence decides what the editor starts
 * with. Tapping a card goes to the details instead, which need just the id and a title.
 */
import { CrmCostManageApi } from '@/apis/customer_manage/crm_cost_manage_api'
import { DictCode } from '@/config/dict_code'
import type { CrmCostManageModel } from '@/model/customer_manage/crm_cost_manage_model'
import { formatToDate } from '@/utils/date_utils'
import { formatNumber } from '@/utils/tools'
import { titleText, type CardButton, type CardRows, type GatedAction, type TitleText } from '@/widgets/common/card_kit'
import { ListScreenLogic } from '@/widgets/common/list_screen/list_screen_logic'
import { dateRange, select } from '@/widgets/form/fields'
import { crmCostDetailsPage } from './widgets/crm_cost_details'
import { editCrmCostPage } from './widgets/edit_crm_cost'

/** The CRM costs: a date range and the cost type, edit and delete. */
export class CrmCostManageLogic extends ListScreenLogic<CrmCostManageModel> {
  static readonly screenName = 'CrmCostManage'
  readonly api = new CrmCostManageApi()
  override readonly hint = '名称'
  override readonly filters = [dateRange(), select('费用类型', 'costType', { dictCode: DictCode.crmCostType.value })]
  override readonly options = { showReset: true }
  override readonly cardClass = 'crm-cost-manage-item'
  /**
   * Passing null is what asks for a new cost instead of an existing one.
   */
  override readonly add = { permission: 'add', action: () => this.toEdit(null) }
  /**
   * Dates and amounts are formatted when a card reads them, so the row model keeps its raw values.
   */
  override readonly rows: CardRows<CrmCostManageModel> = [
    { caption: '关联业务', read: (r) => r.crmTypeName },
    { caption: '费用类型', read: (r) => r.costTypeName },
    { caption: '发生时间', read: (r) => formatToDate(r.payTime) },
    { caption: '金额', read: (r) => formatNumber(r.amount) },
    { caption: '报销金额', read: (r) => formatNumber(r.collectionAmount), whole: true },
    { caption: '创建日期', read: (r) => formatToDate(r.createTime) },
    { caption: '创建人', read: (r) => r.createUserName },
    { caption: '备注', read: (r) => r.remark, whole: true },
  ]

  /**
   * The number is the position plus one: index 0 is shown as 1.
   */
  title(row: CrmCostManageModel, index: number): TitleText {
    return titleText`${index + 1}. ${row.name}`
  }

  /** The cost's detail screen; the list again when it closes with true. */
  override tap(row: CrmCostManageModel): GatedAction {
    // A cost without a name gets an empty title.
    return { action: () => this.open(crmCostDetailsPage, { id: row.id, title: row.name ?? '' }) }
  }

  /**
   * Both actions take the whole row, and each is tied to its own permission.
   */
  override buttons(row: CrmCostManageModel): CardButton[] {
    return [
      { text: '编辑', permission: 'edit', action: () => this.toEdit(row) },
      { text: '删除', permission: 'delete', action: () => this.delete(row) },
    ]
  }

  /** The editor on the cost, or on a new one; reloads the list when it saved. */
  toEdit(row: CrmCostManageModel | null): Promise<void> {
    // The editor gets the row as a map made by `toJson`. A contract's detail screen opens the same
    // editor with `fromList` false and the contract's id preset as `crmTypeId`.
    return this.open(editCrmCostPage, { model: row?.toJson() ?? null, fromList: true })
  }
}
