import { SalesLeadsApi } from '@/apis/customer_manage/sales_leads_api'
import { ButtonType } from '@/config/enums'
import type { SalesLeadsModel } from '@/model/customer_manage/sales_leads_model'
import type { CardButton, GatedAction } from '@/widgets/common/card_kit'
import { crmLock, PooledCardList } from '../../widgets/crm_common'
import { salesLeadsDetailsPage } from './sales_leads_details'

/** What the lead list and the lead pool share: the resource, the detail screen and the buttons of both cards. */
export abstract class LeadsScreenLogic extends PooledCardList<SalesLeadsModel> {
  readonly api = new SalesLeadsApi()
  override readonly options = { showReset: true }
  override readonly add: GatedAction = { permission: 'add', action: () => this.toEdit(null) }
  protected readonly pools = { isCustomer: false, changePool: SalesLeadsApi.changePool }

  override buttons(row: SalesLeadsModel): CardButton[] {
    const { id } = row
    return id === null ? [] : this.leadButtons(row, id, String(id))
  }

  /** The buttons of a saved lead's card; `ids` is its id as text, as the record actions take it. */
  protected abstract leadButtons(row: SalesLeadsModel, id: number, ids: string): CardButton[]

  override tap(row: SalesLeadsModel): GatedAction {
    return { action: () => this.open(salesLeadsDetailsPage, { id: row.id, title: row.name ?? '', fromPool: this.fromPool }) }
  }

  /** "解锁", active only on a locked lead, which it unlocks at once. */
  protected _unlock(row: SalesLeadsModel, id: number): CardButton {
    const locked = row.isLock === 1
    return { text: '解锁', style: ButtonType.highlight, disabled: !locked, action: () => crmLock(id, locked, SalesLeadsApi.lockUnlock, () => void this.reload()) }
  }
}
