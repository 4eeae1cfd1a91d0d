/*
 * Configures the list of claimed leads: its fixed query, filters, card rows and card buttons. The
 * base class supplies the resource, the add button and the tap, and calls back here for the two
 * parts that differ, the buttons of a saved row and the opening of the editor. Most buttons pass
 * the lead's id as text to a page opened through the inherited open; unlocking acts directly with
 * the numeric id.
 */
import { SalesLeadsApi } from '@/apis/customer_manage/sales_leads_api'
import { DictCode } from '@/config/dict_code'
import { ButtonType } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import type { SalesLeadsModel } from '@/model/customer_manage/sales_leads_model'
import { formatToDate } from '@/utils/date_utils'
import type { CardButton, CardRows } from '@/widgets/common/card_kit'
import { dateRange, select, text } from '@/widgets/form/fields'
import { crmBackToPoolPage } from '../widgets/crm_back_to_pool'
import { crmTransferPage } from '../widgets/crm_transfer'
import { openCrmUpdateTeam } from '../widgets/crm_update_team'
import { crmConvertCustomerPage } from './widgets/crm_convert_customer'
import { editSalesLeadsPage } from './widgets/edit_sales_leads'
import { leadTransfer } from './widgets/lead_actions'
import { LeadsScreenLogic } from './widgets/leads_screen_logic'

/**
 * The conversion filter carries its choices here instead of naming a dictionary code; 1 is the
 * value the card row and the convert button also test for.
 */
const transformStates = [
  { label: '未转化', value: 0 },
  { label: '已转化', value: 1 },
]

/** The claimed leads ("isReceive" 1), where sales staff work them. */
export class SalesLeadsLogic extends LeadsScreenLogic {
  static readonly screenName = 'SalesLeads'
  /**
   * The inherited tap hands this to the detail screen, whose menu offers transfer and return only
   * when it is false.
   */
  protected readonly fromPool = false
  override readonly params: JsonMap = { isReceive: 1 }
  override readonly keepKeys = ['isReceive']
  override readonly hint = '名称|公司名称'
  override readonly cardClass = 'sales-leads-item'
  override readonly filters = [
    dateRange(),
    select('跟进状态', 'followUp', { dictCode: DictCode.crmFollowUp.value }),
    select('转化状态', 'isTransform', transformStates),
    text('手机号', 'mobile'),
    text('备注', 'remark'),
  ]
  /**
   * The conversion row treats everything but 1 as "未转换", null included.
   */
  override readonly rows: CardRows<SalesLeadsModel> = [
    { caption: '公司名称', read: (r) => r.companyName, whole: true },
    { caption: '负责人', read: (r) => r.ownerUserName },
    { caption: '性别', read: (r) => r.sexName },
    { caption: '客户来源', read: (r) => r.sourceName },
    { caption: '跟进状态', read: (r) => r.followUpName },
    { caption: '转换状态', read: (r) => (r.isTransform === 1 ? '已转换' : '未转换') },
    { caption: '电话', read: (r) => r.telephone },
    { caption: '手机号', read: (r) => r.mobile },
    { caption: '邮箱', read: (r) => r.email },
    { caption: '线索级别', read: (r) => r.leadsLevelName },
    { caption: '到期时间', read: (r) => formatToDate(r.invalidDate) },
    { caption: '市场活动', read: (r) => r.marketingName },
    { caption: '所属公海', read: (r) => r.poolName },
    { caption: '认领日期', read: (r) => formatToDate(r.receiveTime) },
    { caption: '创建日期', read: (r) => formatToDate(r.createTime) },
    { caption: '备注', read: (r) => r.remark, whole: true },
  ]

  /**
   * Reached only for a row whose id is not null, so neither form of the id needs a check here. The
   * buttons from poolButtons are spread between return and conversion. Conversion is disabled only
   * at isTransform 1, so a lead with null there can still be converted.
   */
  protected leadButtons(row: SalesLeadsModel, id: number, ids: string): CardButton[] {
    const filled = ButtonType.highlight
    return [
      // A team change shows nowhere on the card: no reload.
      { text: '成员变更', style: filled, action: () => openCrmUpdateTeam({ ids, api: SalesLeadsApi.updateTeamMember }) },
      { text: '转移', style: filled, action: () => this.open(crmTransferPage, leadTransfer(ids)) },
      { text: '退回公海', style: filled, action: () => this.open(crmBackToPoolPage, { ids, api: SalesLeadsApi.backToPool, isCustomer: false }) },
      ...this.poolButtons(row, ids),
      { text: '转换', style: filled, disabled: row.isTransform === 1, action: () => this.open(crmConvertCustomerPage, { ids, name: row.name }) },
      this._unlock(row, id),
    ]
  }

  /** The editor on the lead, kept a claimed one, or on a new claimed lead. */
  toEdit(row: SalesLeadsModel | null): Promise<void> {
    // isReceive comes after the spread so that it wins: a row holding 0 is still handed over with
    // 1. With no row, the model is just { isReceive: 1 }.
    return this.open(editSalesLeadsPage, { model: { ...(row?.toJson() ?? {}), isReceive: 1 }, fromDetails: false })
  }
}
