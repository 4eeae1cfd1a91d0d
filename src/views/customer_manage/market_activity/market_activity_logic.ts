/*
 * Drives the market activity list: it gives the shared list base its API, filters and card rows,
 * and builds the title, tap and buttons of a card from its record. Adding, editing and copying all
 * meet in toEdit and differ only in the model handed to the editor page. Transfer and unlock
 * trigger the reload themselves, while the detail screen and the editor go through the inherited
 * open.
 */
import { MarketActivityApi } from '@/apis/customer_manage/market_activity_api'
import { DictCode } from '@/config/dict_code'
import { ButtonType } from '@/config/enums'
import type { MarketActivityModel } from '@/model/customer_manage/market_activity_model'
import { titleText, type CardButton, type CardRows, type GatedAction, type TitleText } from '@/widgets/common/card_kit'
import { ListScreenLogic } from '@/widgets/common/list_screen/list_screen_logic'
import { dateRange, select } from '@/widgets/form/fields'
import { crmLock } from '../widgets/crm_common'
import { openCrmTransfer } from '../widgets/crm_transfer'
import { openCrmUpdateTeam } from '../widgets/crm_update_team'
import { activityRows } from './activity_card_rows'
import { activityTransfer } from './widgets/activity_transfer'
import { editMarketActivityPage } from './widgets/edit_market_activity'
import { marketActivityDetailsPage } from './widgets/market_activity_details'

const r = activityRows

/** The market activities: a date range and the status, team and owner changes, edit, delete, copy and unlock. */
export class MarketActivityLogic extends ListScreenLogic<MarketActivityModel> {
  static readonly screenName = 'MarketActivity'
  readonly api = new MarketActivityApi()
  override readonly hint = '名称'
  override readonly filters = [dateRange(), select('活动状态', 'status', { dictCode: DictCode.crmMarketingStatus.value })]
  override readonly options = { showReset: true }
  override readonly cardClass = 'market-activity-item'
  override readonly wrapButtons = true
  override readonly add = { permission: 'add', action: () => this.toEdit(null) }
  override readonly rows: CardRows<MarketActivityModel> = [
    r.ownerUserName,
    r.marketingTypeName,
    r.statusName,
    r.startTime,
    r.inviteCount,
    r.endTime,
    r.expectedAttendeesCount,
    r.attendeesCount,
    r.budget,
    r.expectedIncome,
    r.cost,
    r.createTime,
    r.updateTime,
    r.createUserName,
    r.updateUserName,
    r.lastTime,
    r.remark,
  ]

  title(row: MarketActivityModel, index: number): TitleText {
    // The index starts at zero, so the first card is numbered 1.
    return titleText`${index + 1}. ${row.name}`
  }

  /** The activity's detail screen; the list again when it closes with true. */
  override tap(row: MarketActivityModel): GatedAction {
    // An activity without a name passes an empty title, so the detail screen is never handed null
    // for it.
    return { action: () => this.open(marketActivityDetailsPage, { id: row.id, title: row.name ?? '' }) }
  }

  /** A locked activity is neither edited, deleted nor copied here; only unlocked. */
  override buttons(row: MarketActivityModel): CardButton[] {
    const { id } = row
    // The actions below need an id, so a record without one gets no buttons; the check also
    // narrows the type for String and crmLock.
    if (id === null) return []
    const ids = String(id)
    // Only the number 1 means locked. With 0 or null, edit, delete and copy are enabled and unlock
    // is disabled.
    const locked = row.isLock === 1
    const filled = ButtonType.highlight
    // Team change and transfer ignore the lock. Copy asks for the "add" right rather than "edit",
    // because it ends in a new activity.
    return [
      { text: '成员变更', style: filled, action: () => openCrmUpdateTeam({ ids, api: MarketActivityApi.updateTeamMember }) },
      { text: '转移', style: filled, action: () => this.transfer(ids) },
      { text: '编辑', disabled: locked, permission: 'edit', action: () => this.toEdit(row) },
      { text: '删除', disabled: locked, permission: 'delete', action: () => this.delete(row) },
      { text: '复制', disabled: locked, permission: 'add', action: () => this.toEdit(row, true) },
      { text: '解锁', disabled: !locked, action: () => crmLock(id, locked, MarketActivityApi.lockUnlock, () => void this.reload()) },
    ]
  }

  /** The editor on the activity, on a copy of it (every value but the id), or on a new one; reloads the list when it saved. */
  toEdit(row: MarketActivityModel | null, copy = false): Promise<void> {
    const model = row?.toJson() ?? null
    // This is all that separates a copy from an edit: copying activity 7 hands over its values
    // with id null, so the editor does not take it for activity 7. Without a row the model stays
    // null and there is nothing to clear.
    if (model && copy) model.id = null
    return this.open(editMarketActivityPage, { model })
  }

  async transfer(ids: string): Promise<void> {
    // The list reloads only when the transfer page resolves to a truthy result; otherwise it stays
    // as it is.
    if (await openCrmTransfer(activityTransfer(ids))) await this.reload()
  }
}
