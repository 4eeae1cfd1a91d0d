import { MarketActivityApi } from '@/apis/customer_manage/market_activity_api'
import { DictCode } from '@/config/dict_code'
import { ButtonType } from '@/config/enums'
import type { MarketActivityModel } from '@/model/customer_manage/market_activity_model'
import { formatToDate } from '@/utils/date_utils'
import { formatNumber } from '@/utils/tools'
import { titleText, type CardButton, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { ListScreenLogic } from '@/widgets/common/list_screen/list_screen_logic'
import { dateRange, select } from '@/widgets/form/fields'
import { crmLock } from '../widgets/crm_common'
import { openCrmTransfer } from '../widgets/crm_transfer'
import { openCrmUpdateTeam } from '../widgets/crm_update_team'
import { activityTransfer } from './widgets/activity_transfer'
import { editMarketActivityPage } from './widgets/edit_market_activity'

const count = (n: number | null): string => (n === null ? '' : String(n))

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
    { caption: '负责人', read: (r) => r.ownerUserName },
    { caption: '活动类型', read: (r) => r.marketingTypeName },
    { caption: '活动状态', read: (r) => r.statusName },
    { caption: '开始日期', read: (r) => formatToDate(r.startTime) },
    { caption: '邀请人数', read: (r) => count(r.inviteCount) },
    { caption: '结束日期', read: (r) => formatToDate(r.endTime) },
    { caption: '预期人数', read: (r) => count(r.expectedAttendeesCount) },
    { caption: '实际人数', read: (r) => count(r.attendeesCount) },
    { caption: '活动预算', read: (r) => formatNumber(r.budget) },
    { caption: '预期收益', read: (r) => formatNumber(r.expectedIncome) },
    { caption: '实际成本', read: (r) => formatNumber(r.cost) },
    { caption: '创建日期', read: (r) => formatToDate(r.createTime) },
    { caption: '最后修改', read: (r) => formatToDate(r.updateTime) },
    { caption: '创建人', read: (r) => r.createUserName },
    { caption: '修改人', read: (r) => r.updateUserName },
    { caption: '最新跟进', read: (r) => formatToDate(r.lastTime) },
    { caption: '备注', read: (r) => r.remark, whole: true },
  ]

  title(row: MarketActivityModel, index: number): TitleText {
    return titleText`${index + 1}. ${row.name}`
  }

  /** A locked activity is neither edited, deleted nor copied here; only unlocked. */
  override buttons(row: MarketActivityModel): CardButton[] {
    const { id } = row
    if (id === null) return []
    const ids = String(id)
    const locked = row.isLock === 1
    const filled = ButtonType.highlight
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
    if (model && copy) model.id = null
    return this.open(editMarketActivityPage, { model })
  }

  async transfer(ids: string): Promise<void> {
    if (await openCrmTransfer(activityTransfer(ids))) await this.reload()
  }
}
