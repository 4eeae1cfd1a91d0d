import type { MarketActivityModel } from '@/model/customer_manage/market_activity_model'
import type { CardRows } from '@/widgets/common/card_kit'
import type { ProfileSection } from '../../../crm_details'
import { activityRows as r } from '../../activity_card_rows'

/** The header under the name. */
export const headerRows: CardRows<MarketActivityModel> = [r.statusName, r.marketingTypeName, r.startTime, r.endTime, r.ownerUserName]

/** The details tab. */
export const profileSections: readonly ProfileSection<MarketActivityModel>[] = [
  { title: '基础信息', rows: [r.ownerUserName, r.name, r.statusName, r.marketingTypeName, r.content] },
  { title: '计划信息', rows: [r.startTime, r.endTime, r.budget, { ...r.expectedIncome, caption: '预期收入' }, r.inviteCount, r.expectedAttendeesCount] },
  { title: '实际结果', rows: [r.attendeesCount, r.cost] },
  { title: '其他信息', rows: [r.createTime, r.createUserName, r.lastTime, r.updateTime, { ...r.updateUserName, whole: true }, { ...r.remark, wrap: true }] },
]
