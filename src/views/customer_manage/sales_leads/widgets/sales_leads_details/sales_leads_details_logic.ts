import { Nav } from '@/platform/get'
import { SalesLeadsApi } from '@/apis/customer_manage/sales_leads_api'
import type { JsonMap } from '@/model/base_model'
import { SalesLeadsModel } from '@/model/customer_manage/sales_leads_model'
import type { PopupItem } from '@/widgets/common/more_item_widget'
import { CrmKindDetailsLogic, type MenuEntry } from '../../../crm_details'
import { crmLock } from '../../../widgets/crm_common'
import { openCrmBackToPool } from '../../../widgets/crm_back_to_pool'
import { openCrmTransfer } from '../../../widgets/crm_transfer'
import { crmConvertCustomerPage } from '../crm_convert_customer'
import { leadTransfer } from '../lead_actions'

/** A sales lead in the shared detail screen: its record and its more menu. */
export class SalesLeadsDetailsLogic extends CrmKindDetailsLogic<SalesLeadsModel> {
  record = new SalesLeadsModel()

  /** From the pool list the menu leaves out the owner entries. */
  constructor(readonly fromPool: boolean) {
    super()
  }

  protected read(details: JsonMap): SalesLeadsModel {
    return SalesLeadsModel.fromJson(details)
  }

  /** The more menu of the loaded lead; none before the first load, whose entries would have no lead to act on. */
  popupItems(): PopupItem[] {
    const lead = this.record
    if (lead.id === null) return []
    const entries: [...MenuEntry, shown: boolean][] = [
      ['convert', '转换', lead.isTransform !== 1],
      ['transfer', '转移给他人', !this.fromPool],
      ['back', '退回公海池', !this.fromPool],
      ['lock', lead.isLock === 1 ? '解锁' : '锁定', true],
    ]
    return this.menu(entries.filter(([, , shown]) => shown).map(([key, label]) => [key, label]))
  }

  protected async act(key: string, _map: JsonMap, id: number): Promise<boolean | undefined> {
    const ids = String(id)
    switch (key) {
      case 'convert':
        return this.reloadIfSaved(crmConvertCustomerPage.open({ ids, name: this.record.name }))
      case 'transfer':
        return this.reloadIfSaved(openCrmTransfer(leadTransfer(ids)))
      case 'back':
        // Back in its pool, the lead leaves this screen and the list behind reloads.
        if (await openCrmBackToPool({ ids, api: SalesLeadsApi.backToPool, isCustomer: false })) Nav.back(true)
        return undefined
      case 'lock':
        await crmLock(id, this.record.isLock === 1, SalesLeadsApi.lockUnlock, () => void this.refreshData())
        return undefined
      default:
        return undefined
    }
  }
}
