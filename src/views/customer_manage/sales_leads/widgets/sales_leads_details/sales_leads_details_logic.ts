import { findLogic, Logic, Nav } from '@/platform/get'
import { SalesLeadsApi } from '@/apis/customer_manage/sales_leads_api'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { SalesLeadsModel } from '@/model/customer_manage/sales_leads_model'
import { debug } from '@/utils/tools'
import { PopupItem } from '@/widgets/common/more_item_widget'
import { CrmDetailsLogic, type CrmDetailsArgs } from '../../../crm_details'
import { crmLock } from '../../../widgets/crm_common'
import { openCrmBackToPool } from '../../../widgets/crm_back_to_pool'
import { openCrmTransfer } from '../../../widgets/crm_transfer'
import { crmConvertCustomerPage } from '../crm_convert_customer'
import { leadTransfer } from '../lead_actions'

/** What the lead's detail screen is opened with; `fromPool` leaves out the owner entries of its menu. */
export interface SalesLeadsDetailsArgs extends CrmDetailsArgs {
  fromPool: boolean
}

export function parseDetailsArgs(raw: unknown): SalesLeadsDetailsArgs {
  const m = isJsonMap(raw) ? raw : {}
  return { id: m.id ?? null, title: typeof m.title === 'string' ? m.title : '', fromPool: m.fromPool === true }
}

/** A sales lead in the shared detail screen: its record and its more menu. */
export class SalesLeadsDetailsLogic extends Logic {
  model = new SalesLeadsModel()

  constructor(readonly fromPool: boolean) {
    super()
  }

  /** Every fetched details map becomes the lead. */
  onLoaded(details: JsonMap): void {
    this.model = SalesLeadsModel.fromJson(details)
  }

  /** The more menu of the loaded lead; none before the first load, whose entries would have no lead to act on. */
  popupItems(): PopupItem[] {
    const lead = this.model
    if (lead.id === null) return []
    const entries: [key: string, label: string, shown: boolean][] = [
      ['convert', '转换', lead.isTransform !== 1],
      ['transfer', '转移给他人', !this.fromPool],
      ['back', '退回公海池', !this.fromPool],
      ['lock', lead.isLock === 1 ? '解锁' : '锁定', true],
    ]
    return entries.filter(([, , shown]) => shown).map(([key, label]) => new PopupItem({ key, label, action: () => this.selectAct(key) }))
  }

  /** Reloads the lead, not the follow-up list. */
  refreshData(): Promise<boolean> {
    return findLogic(CrmDetailsLogic).getData(false)
  }

  /** One entry of the more menu. */
  async selectAct(key: string): Promise<void> {
    debug('select eky: ' + key)
    const { id } = this.model
    if (id === null) return
    const ids = String(id)
    switch (key) {
      case 'convert':
        if ((await crmConvertCustomerPage.open({ ids, name: this.model.name })) === true) await this.refreshData()
        break
      case 'transfer':
        if (await openCrmTransfer(leadTransfer(ids))) await this.refreshData()
        break
      case 'back':
        // Back in its pool, the lead leaves this screen and the list behind reloads.
        if (await openCrmBackToPool({ ids, api: SalesLeadsApi.backToPool, isCustomer: false })) Nav.back(true)
        break
      case 'lock':
        await crmLock(id, this.model.isLock === 1, SalesLeadsApi.lockUnlock, () => void this.refreshData())
        break
    }
  }
}
