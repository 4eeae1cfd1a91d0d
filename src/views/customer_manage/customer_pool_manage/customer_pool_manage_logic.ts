import { Nav } from '@/platform/get'
import { CustomerManageApi } from '@/apis/customer_manage/customer_manage_api'
import { AppVal } from '@/config/config'
import { ButtonType } from '@/config/enums'
import type { CustomerManageModel } from '@/model/customer_manage/customer_manage_model'
import type { CardButton } from '@/widgets/common/card_kit'
import { IconFont } from '@/widgets/common/icon_font'
import { CustomerCardList, customerRows } from '../customer_manage/customer_card_list'
import { openEditCrmCustomer } from '../customer_manage/widgets/edit_crm_customer'
import { openCrmTransfer } from '../widgets/crm_transfer'

/** Owner-change types of a pooled customer. */
const assignType = 1
const claimType = 2

/** The pooled customers: no parameters and no filters; which customers are pooled is the server's rule. */
export class CustomerPoolManageLogic extends CustomerCardList {
  static readonly screenName = 'CustomerPoolManage'
  override readonly rows = customerRows(false)
  protected readonly fromPool = true
  override readonly add = { permission: 'add', action: () => this.toEdit(null) }
  override readonly floats = [{ icon: IconFont(0xe8a5), label: '公海规则', permission: 'setRule', action: () => void Nav.toNamed('/CustomerManage/CustomerPoolSetting') }]

  override buttons(row: CustomerManageModel): CardButton[] {
    const ids = String(row.id)
    const filled = ButtonType.highlight
    return [
      { text: '领取', style: filled, action: () => this.updateOwner(row) },
      {
        text: '分配',
        style: filled,
        action: () =>
          this.reloadOnTrue(
            openCrmTransfer({
              ids,
              title: '分配客户',
              hint: '是否将客户分配给其他负责人？分配成功之后，该操作将无法恢复',
              api: CustomerManageApi.updateOwner,
              type: assignType,
              showKeepOwner: false,
            }),
          ),
      },
      ...this.poolButtons(row, ids),
    ]
  }

  /** The claim: asks, then the signed-in user becomes the owner. */
  updateOwner(row: CustomerManageModel): Promise<void> {
    const ids = String(row.id)
    return this.command(() => CustomerManageApi.updateOwner(ids, String(AppVal.myInfo.id), claimType), { confirm: '确定领取此客户吗?', then: 'reload' })
  }

  /** The editor on the customer as it was loaded, or on a blank one. */
  override async toEdit(row: CustomerManageModel | null): Promise<void> {
    await this.reloadOnTrue(openEditCrmCustomer(row?.toJson() ?? null))
  }
}
