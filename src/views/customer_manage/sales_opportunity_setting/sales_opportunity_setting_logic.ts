import { SalesOpportunitySettingApi } from '@/apis/customer_manage/sales_opportunity_api'
import { ButtonType } from '@/config/enums'
import type { SalesOpportunitySettingModel } from '@/model/customer_manage/sales_opportunity_model'
import { titleText, type CardButton, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { ListScreenLogic } from '@/widgets/common/list_screen/list_screen_logic'
import { editSalesOpportunitySettingPage } from './widgets/edit_sales_opportunity_setting'

/** The list's registration tag, by which the pages it opens reach it. */
export const salesOpportunitySettingTag = 'salesOpportunitySetting'

/** The sales processes: add, edit, delete and switch them on or off. */
export class SalesOpportunitySettingLogic extends ListScreenLogic<SalesOpportunitySettingModel> {
  static readonly screenName = 'SalesOpportunitySetting'
  readonly api = new SalesOpportunitySettingApi()
  override readonly tag = salesOpportunitySettingTag
  override readonly hint = '名称'
  override readonly cardClass = 'sales-opportunity-setting-item'
  override readonly wrapButtons = true
  override readonly add = { permission: 'add', action: () => this._toEdit(null) }
  override readonly rows: CardRows<SalesOpportunitySettingModel> = [
    { caption: '创建人', read: (row) => row.createUserName },
    { caption: '客户数量', read: (row) => (row.count === null ? '' : String(row.count)) },
  ]

  title(row: SalesOpportunitySettingModel, index: number): TitleText {
    return titleText`${index + 1}. ${row.name}`
  }

  override buttons(row: SalesOpportunitySettingModel): CardButton[] {
    const on = row.enable === 1
    return [
      { text: '编辑', permission: 'edit', action: () => this._toEdit(row) },
      { text: '删除', permission: 'delete', action: () => this.delete(row) },
      { text: on ? '已启用' : '已禁用', style: on ? ButtonType.highlight : ButtonType.border, permission: 'edit', action: () => this.updateStatus(row) },
    ]
  }

  /** Switches the process off when it is on, else on; the list reloads once the server took it. */
  updateStatus(row: SalesOpportunitySettingModel): Promise<void> {
    const { id } = row
    if (id === null) return Promise.resolve()
    const enable = row.enable === 1 ? 0 : 1
    return this.command(async () => {
      await this.api.enable(id, enable)
      row.enable = enable
    }, { then: 'reload' })
  }

  /** The editor on the process, or empty to add one; the list reloads when it saved. */
  private _toEdit(row: SalesOpportunitySettingModel | null): Promise<void> {
    return this.open(editSalesOpportunitySettingPage, { model: row?.toJson() ?? null })
  }
}
