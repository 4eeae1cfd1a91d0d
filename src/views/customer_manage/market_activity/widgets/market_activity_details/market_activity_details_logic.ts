import { Nav, showToast } from '@/platform/get'
import { MarketActivityApi } from '@/apis/customer_manage/market_activity_api'
import type { JsonMap } from '@/model/base_model'
import { MarketActivityModel } from '@/model/customer_manage/market_activity_model'
import { hasAuth } from '@/utils/auth'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { notAuthToast } from '@/utils/popup'
import { confirmThen } from '@/utils/popup/confirm_then'
import { CrmKindDetailsLogic, type MenuEntry } from '../../../crm_details'
import { editCrmCostPage } from '../../../crm_cost_manage/widgets/edit_crm_cost'
import { editSalesLeadsPage } from '../../../sales_leads/widgets/edit_sales_leads'
import { openEditCrmCustomer } from '../../../customer_manage/widgets/edit_crm_customer'
import { crmLock } from '../../../widgets/crm_common'
import { openCrmTransfer } from '../../../widgets/crm_transfer'
import { activityTransfer } from '../activity_transfer'

// A locked activity is unlocked, never deleted, here.
const lockedEntries: readonly MenuEntry[] = [
  ['transfer', '转移给他人'],
  ['lock', '解锁'],
]
const unlockedEntries: readonly MenuEntry[] = [
  ['transfer', '转移给他人'],
  ['delete', '删除'],
  ['lock', '锁定'],
]
// The relation lists' add and edit.
const relationEntries: readonly MenuEntry[] = [
  ['leadsList', '添加线索'],
  ['customerList', '添加客户'],
  ['costList', '添加费用'],
]

/** A market activity in the shared detail screen: owner, delete, lock, and the customers and costs of it. */
export class MarketActivityDetailsLogic extends CrmKindDetailsLogic<MarketActivityModel> {
  record = new MarketActivityModel()
  private readonly _deleting = new OneSaveAtATime()

  get locked(): boolean {
    return this.record.isLock === 1
  }

  protected read(details: JsonMap): MarketActivityModel {
    return MarketActivityModel.fromJson(details)
  }

  popupItems() {
    return this.menu([...(this.locked ? lockedEntries : unlockedEntries), ...relationEntries])
  }

  protected async act(key: string, map: JsonMap, id: number): Promise<boolean | undefined> {
    const { name } = this.record
    const start: JsonMap = { crmTypeId: id, crmType: 3 }
    switch (key) {
      case 'transfer':
        return this.reloadIfSaved(openCrmTransfer(activityTransfer(String(id))))
      case 'delete':
        await this.delete(id)
        return undefined
      case 'lock':
        await crmLock(id, this.locked, MarketActivityApi.lockUnlock, () => void this.refreshData())
        return undefined
      case 'leadsList':
        return this.reloadIfSaved(editSalesLeadsPage.open({ model: { ...start, isReceive: 1, marketingId: id, marketingName: name, ...map }, fromDetails: true }))
      // The customer editor pairs the activity's id with "marketingName"; "marketingIdName" is the select's own key.
      case 'customerList':
        return this.reloadIfSaved(openEditCrmCustomer({ ...start, isReceive: 1, marketingId: id, marketingIdName: name, marketingName: name, ...map }, true))
      case 'costList':
        return this.reloadIfSaved(editCrmCostPage.open({ model: { ...start, ...map }, fromList: false }))
      default:
        return undefined
    }
  }

  /** Behind the list's "delete" right: asks, deletes and closes the screen with true, so the list reloads. */
  delete(id: number): Promise<void> {
    if (!hasAuth('delete', '/CustomerManage/MarketActivity')) {
      notAuthToast()
      return Promise.resolve()
    }
    return this._deleting.run(() =>
      confirmThen('确定要删除吗?', async () => {
        try {
          await new MarketActivityApi().delete(id)
        } catch {
          // The client has shown why; the screen stays.
          return
        }
        showToast('操作成功')
        Nav.back(true)
      }),
    )
  }
}
