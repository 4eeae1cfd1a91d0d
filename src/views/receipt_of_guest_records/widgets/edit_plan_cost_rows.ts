import type { PlanManageModel } from '@/model/plan/plan_manage_model'
import { formatDate, formatToMD } from '@/utils/date_utils'
import { formatCurrency, formatNumber, getPeopleInfo } from '@/utils/tools'
import type { CardRows } from '@/widgets/common/card_kit'

/** "25-06-04/06-07": the departure date with the year, the return date without. */
export function planDates(plan: Pick<PlanManageModel, 'planBeginTime' | 'planEndTime'>): string {
  return `${formatDate(plan.planBeginTime, 'yy-MM-dd')}/${formatToMD(plan.planEndTime)}`
}

const dates = { caption: '发散团', read: planDates }
const people = { caption: '跟团人数', read: (plan: PlanManageModel) => getPeopleInfo(plan) }

/** The plan's money summary; its figures are the server's. */
const summaryRows: CardRows<PlanManageModel> = [
  { caption: '线路信息', read: (plan) => plan.routeName, whole: true },
  dates,
  people,
  { caption: '总团款', read: (plan) => formatNumber(plan.receiveAmount) },
  { caption: '总成本', read: (plan) => formatNumber(plan.paymentAmount) },
  { caption: '总利润', read: (plan) => formatNumber(plan.profit) },
]

/** The summary, then one line per cost type with its total. */
export function summaryOf(plan: PlanManageModel): CardRows<PlanManageModel> {
  const costTypes = plan.costByTypeList.map((entry) => ({ caption: entry.costTypeName ?? '', read: () => formatCurrency(entry.totalAmount), whole: true }))
  return [...summaryRows, ...costTypes]
}

/** A member plan of a merged group. */
export const memberRows: CardRows<PlanManageModel> = [
  { caption: '收客单位', read: (plan) => plan.travelAgencyName, whole: true },
  dates,
  people,
  { caption: '操作计调', read: (plan) => plan.operatorUserName },
  { caption: '团款', read: (plan) => formatNumber(plan.receiveAmount) },
  { caption: '总成本', read: (plan) => formatNumber(plan.paymentAmount) },
  { caption: '均分成本', read: (plan) => formatNumber(plan.averagePrice) },
  { caption: '毛利', read: (plan) => formatNumber(plan.profit) },
  { caption: '直属成本', read: (plan) => formatNumber(plan.directCostsPrice) },
]
