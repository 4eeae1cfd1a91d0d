import { Nav } from '@/platform/get'
import { SalesLeadsApi } from '@/apis/customer_manage/sales_leads_api'
import { AppVal } from '@/config/config'
import { ButtonType } from '@/config/enums'
import type { SalesLeadsModel } from '@/model/customer_manage/sales_leads_model'
import { formatToDate } from '@/utils/date_utils'
import type { CardButton, CardRows } from '@/widgets/common/card_kit'
import { IconFont } from '@/widgets/common/icon_font'
import type { FloatButton } from '@/widgets/common/list_screen'
import { crmTransferPage } from '../widgets/crm_transfer'
import { editSalesLeadsPage } from '../sales_leads/widgets/edit_sales_leads'
import { leadAssign } from '../sales_leads/widgets/lead_actions'
import { LeadsScreenLogic } from '../sales_leads/widgets/leads_screen_logic'

/** The pool rules' list, another screen's route. */
const cluePoolSetting = '/CustomerManage/CluePoolSetting'
/** The claim of a pooled lead for oneself. */
const claimType = 2

/** The leads waiting in their pools, to be claimed or assigned. */
export class CluePoolLogic extends LeadsScreenLogic {
  static readonly screenName = 'CluePool'
  protected readonly fromPool = true
  override readonly hint = '名称'
  override readonly cardClass = 'clue-pool-item'
  override readonly floats: readonly FloatButton[] = [
    { icon: IconFont(59557), label: '线索池设置', permission: 'setRule', action: () => Nav.toNamed(cluePoolSetting) },
  ]
  override readonly rows: CardRows<SalesLeadsModel> = [
    { caption: '公司名称', read: (r) => r.companyName, whole: true },
    { caption: '电话', read: (r) => r.telephone },
    { caption: '所属公海', read: (r) => r.poolName },
    { caption: '修改人', read: (r) => r.updateUserName },
    { caption: '修改时间', read: (r) => formatToDate(r.updateTime) },
  ]

  protected leadButtons(row: SalesLeadsModel, id: number, ids: string): CardButton[] {
    const filled = ButtonType.highlight
    return [
      { text: '领取', style: filled, action: () => this.updateOwner(ids) },
      { text: '分配', style: filled, action: () => this.open(crmTransferPage, leadAssign(ids)) },
      ...this.poolButtons(row, ids),
      this._unlock(row, id),
    ]
  }

  /** Claims the lead for the user at the phone, after asking. */
  updateOwner(ids: string): Promise<void> {
    return this.command(() => SalesLeadsApi.updateOwner(ids, String(AppVal.myInfo.id), claimType), { confirm: '确定领取此线索吗?', then: 'reload' })
  }

  /** The editor on the lead as it is, or on a new lead with nothing preset. */
  toEdit(row: SalesLeadsModel | null): Promise<void> {
    return this.open(editSalesLeadsPage, { model: row?.toJson() ?? null, fromDetails: false })
  }
}
