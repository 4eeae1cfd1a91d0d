/*
 * Keeps one table of display rows for a market activity, each pairing a caption with a reader that
 * takes its value from the record. Dates go through formatToDate, money through formatNumber and
 * head counts through a local helper, while names and free text are returned as stored. The list
 * card and the detail screen pick rows by key and set their own order, so a change here shows in
 * both unless the detail screen overrides that property.
 */
import type { MarketActivityModel } from '@/model/customer_manage/market_activity_model'
import { formatToDate } from '@/utils/date_utils'
import { formatNumber } from '@/utils/tools'
import type { CardRow } from '@/widgets/common/card_kit'

type Row = CardRow<MarketActivityModel>

/**
 * Only null becomes empty text. Zero is a real count and stays visible: count(0) gives "0", which
 * a plain truthiness test would have blanked.
 */
const count = (n: number | null): string => (n === null ? '' : String(n))

/** An activity's rows as the list card and the detail screen show them, by the key each reads. */
export const activityRows = {
  name: { caption: '活动名称', read: (r) => r.name },
  ownerUserName: { caption: '负责人', read: (r) => r.ownerUserName },
  marketingTypeName: { caption: '活动类型', read: (r) => r.marketingTypeName },
  statusName: { caption: '活动状态', read: (r) => r.statusName },
  startTime: { caption: '开始日期', read: (r) => formatToDate(r.startTime) },
  endTime: { caption: '结束日期', read: (r) => formatToDate(r.endTime) },
  inviteCount: { caption: '邀请人数', read: (r) => count(r.inviteCount) },
  expectedAttendeesCount: { caption: '预期人数', read: (r) => count(r.expectedAttendeesCount) },
  attendeesCount: { caption: '实际人数', read: (r) => count(r.attendeesCount) },
  budget: { caption: '活动预算', read: (r) => formatNumber(r.budget) },
  // The list says "预期收益", the detail screen "预期收入".
  expectedIncome: { caption: '预期收益', read: (r) => formatNumber(r.expectedIncome) },
  cost: { caption: '实际成本', read: (r) => formatNumber(r.cost) },
  createTime: { caption: '创建日期', read: (r) => formatToDate(r.createTime) },
  updateTime: { caption: '最后修改', read: (r) => formatToDate(r.updateTime) },
  createUserName: { caption: '创建人', read: (r) => r.createUserName },
  updateUserName: { caption: '修改人', read: (r) => r.updateUserName },
  lastTime: { caption: '最新跟进', read: (r) => formatToDate(r.lastTime) },
  content: { caption: '活动说明', read: (r) => r.content, whole: true, wrap: true },
  remark: { caption: '备注', read: (r) => r.remark, whole: true },
} satisfies Record<string, Row>
