import { SalesLeadsApi } from '@/apis/customer_manage/sales_leads_api'
import { ButtonType } from '@/config/enums'
import type { SalesLeadsModel } from '@/model/customer_manage/sales_leads_model'
import { titleText, type CardButton, type GatedAction, type TitleText } from '@/widgets/common/card_kit'
import { ListScreenLogic } from '@/widgets/common/list_screen/list_screen_logic'
import { crmLock } from '../../widgets/crm_common'
import { crmChangeGroupPage } from '../../widgets/crm_change_group'
import { salesLeadsDetailsPage } from './sales_leads_details'

/** What the lead list and the lead pool share: the resource, the title, the detail screen and the buttons of both cards. */
export abstract class LeadsScreenLogic extends ListScreenLogic<SalesLeadsModel> {
  readonly api = new SalesLeadsApi()
  override readonly options = { showReset: true }
  override readonly wrapButtons = true
  override readonly add: GatedAction = { permission: 'add', action: () => this.toEdit(null) }
  /** The pool's detail screen offers no owner changes. */
  protected abstract readonly fromPool: boolean

  /** The editor on the lead, or on a new one; the list reloads once it saved. */
  abstract toEdit(row: SalesLeadsModel | null): Promise<void>

  title(row: SalesLeadsModel, index: number): TitleText {
    return titleText`${index + 1}. ${row.name}`
  }

  override buttons(row: SalesLeadsModel): CardButton[] {
    const { id } = row
    return id === null ? [] : this.leadButtons(row, id, String(id))
  }

  /** The buttons of a saved lead's card; `ids` is its id as text, as the record actions take it. */
  protected abstract leadButtons(row: SalesLeadsModel, id: number, ids: string): CardButton[]

  override tap(row: SalesLeadsModel): GatedAction {
    return { action: () => this.open(salesLeadsDetailsPage, { id: row.id, title: row.name ?? '', fromPool: this.fromPool }) }
  }

  /** "改变分组", "编辑" and "删除", the last two inert while the lead is locked. */
  protected _poolEditDelete(row: SalesLeadsModel, ids: string): CardButton[] {
    const locked = row.isLock === 1
    return [
      { text: '改变分组', style: ButtonType.highlight, action: () => this.open(crmChangeGroupPage, { ids, api: SalesLeadsApi.changePool, isCustomer: false }) },
      { text: '编辑', disabled: locked, permission: 'edit', action: () => this.toEdit(row) },
      { text: '删除', disabled: locked, permission: 'delete', action: () => this.delete(row) },
    ]
  }

  /** "解锁", active only on a locked lead, which it unlocks at once. */
  protected _unlock(row: SalesLeadsModel, id: number): CardButton {
    const locked = row.isLock === 1
    return { text: '解锁', style: ButtonType.highlight, disabled: !locked, action: () => crmLock(id, locked, SalesLeadsApi.lockUnlock, () => void this.reload()) }
  }
}
