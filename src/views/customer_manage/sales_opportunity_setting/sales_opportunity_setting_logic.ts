import { SalesOpportunitySettingApi } from '@/apis/customer_manage/sales_opportunity_api'
import type { SalesOpportunitySettingModel } from '@/model/customer_manage/sales_opportunity_model'
import type { CardRows } from '@/widgets/common/card_kit'
import { SwitchedSettingsLogic } from '../widgets/crm_common'
import { editSalesOpportunitySettingPage } from './widgets/edit_sales_opportunity_setting'

/** The list's registration tag, by which the pages it opens reach it. */
export const salesOpportunitySettingTag = 'salesOpportunitySetting'

/** The sales processes: add, edit, delete and switch them on or off. */
export class SalesOpportunitySettingLogic extends SwitchedSettingsLogic<SalesOpportunitySettingModel> {
  static readonly screenName = 'SalesOpportunitySetting'
  readonly api = new SalesOpportunitySettingApi()
  override readonly tag = salesOpportunitySettingTag
  override readonly cardClass = 'sales-opportunity-setting-item'
  override readonly rows: CardRows<SalesOpportunitySettingModel> = [
    { caption: '创建人', read: (row) => row.createUserName },
    { caption: '客户数量', read: (row) => (row.count === null ? '' : String(row.count)) },
  ]

  /** The editor on the process, or empty to add one; the list reloads when it saved. */
  toEdit(row: SalesOpportunitySettingModel | null): Promise<void> {
    return this.open(editSalesOpportunitySettingPage, { model: row?.toJson() ?? null })
  }
}
