import { Nav } from '@/platform/get'
import { SalesOpportunityApi } from '@/apis/customer_manage/sales_opportunity_api'
import { SelectKey } from '@/config/dict_code'
import { globals } from '@/config/globals'
import type { JsonMap } from '@/model/base_model'
import type { SalesOpportunityModel } from '@/model/customer_manage/sales_opportunity_model'
import { formatToDate } from '@/utils/date_utils'
import { formatNumber } from '@/utils/tools'
import { titleText, widened, type CardButton, type CardRows, type GatedAction, type TitleText } from '@/widgets/common/card_kit'
import { IconFont } from '@/widgets/common/icon_font'
import { ListScreenLogic } from '@/widgets/common/list_screen/list_screen_logic'
import { dateRange, select, text } from '@/widgets/form/fields'
import { pickStages, stageSelect } from '../widgets/crm_common'
import { productRows, rateText } from './opportunity_rows'
import { salesOpportunityDetailsPage } from './widgets/sales_opportunity_details'
import { editSalesOpportunityPage } from './widgets/edit_sales_opportunity'

/** The drawer's sales process and the stage of it. */
const stageKeys = { parent: 'businessProcessId', step: 'businessProcessStep' }

/** The sales opportunities: a drawer of dates, owner, process and stage, and customer; edit, delete, add and the process settings. */
export class SalesOpportunityLogic extends ListScreenLogic<SalesOpportunityModel> {
  static readonly screenName = 'SalesOpportunity'
  readonly api = new SalesOpportunityApi()
  override readonly hint = '名称'
  override readonly options = { showReset: true }
  override readonly cardClass = 'sales-opportunity-item'
  /** The stages of the process picked in the drawer. */
  stepOptions: JsonMap[] = []
  override readonly filters = [
    dateRange(),
    text('负责人', 'ownerUserName'),
    select('商机阶段', 'businessProcessId', { dictCode: SelectKey.crmSalesOpportunityStep.value, labelKey: 'name', valueKey: 'id' }, {
      props: () => ({ needStep: 1 }),
      onChange: pickStages(this, stageKeys),
    }),
    stageSelect(this, stageKeys),
    text('客户名称', 'customerName'),
  ]
  override readonly add = { permission: 'add', action: () => this.toEdit(null) }
  override readonly floats = [{ label: '商机阶段设置', icon: IconFont(59557), permission: 'setRule', action: () => this.toSetting() }]
  // A CRM tenant's card names the product functions, whose longest captions need a wider column.
  override readonly rows: CardRows<SalesOpportunityModel> = widened<SalesOpportunityModel>(globals.isCrmTenant ? 72 : 54, [
    { caption: '负责人', read: (r) => r.ownerUserName },
    { caption: '客户名称', read: (r) => r.customerName },
    { caption: '机会类型', read: (r) => r.businessTypeName },
    { caption: '销售金额', read: (r) => formatNumber(r.amount) },
    { caption: '合作日期', read: (r) => formatToDate(r.expectCooperationDate) },
    { caption: '商机阶段', read: (r) => r.businessProcessName },
    { caption: '当前阶段', read: (r) => r.businessProcessStepName },
    { caption: '赢率', read: (r) => rateText(r.businessProcessRate) },
    { caption: '创建日期', read: (r) => formatToDate(r.createTime) },
    { caption: '创建人', read: (r) => r.createUserName },
    ...(globals.isCrmTenant ? productRows : []),
    { caption: '备注', read: (r) => r.remark, whole: true },
  ])

  title(row: SalesOpportunityModel, index: number): TitleText {
    return titleText`${index + 1}. ${row.name}`
  }

  override tap(row: SalesOpportunityModel): GatedAction {
    return { action: () => this.open(salesOpportunityDetailsPage, { id: row.id, title: row.name ?? '' }) }
  }

  override buttons(row: SalesOpportunityModel): CardButton[] {
    return [
      { text: '编辑', permission: 'edit', action: () => this.toEdit(row) },
      { text: '删除', permission: 'delete', action: () => this.delete(row) },
    ]
  }

  /** The editor on the opportunity, or on a new one; reloads the list when it saved. */
  toEdit(row: SalesOpportunityModel | null): Promise<void> {
    return this.open(editSalesOpportunityPage, { model: row?.toJson() ?? null, fromDetails: false })
  }

  /** The sales-process settings; nothing here changes when they close. */
  toSetting(): void {
    void Nav.toNamed('/CustomerManage/SalesOpportunitySetting')
  }
}
