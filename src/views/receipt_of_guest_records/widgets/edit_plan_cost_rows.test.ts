/*
 * Reads the caption and value pairs of a plan's summary and member cards from one sample plan,
 * laid out in lines by cardLines. Nothing is mounted: the row definitions are run directly against
 * the plan.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { AppVal } from '@/config/config'
import { PlanManageModel } from '@/model/plan/plan_manage_model'
import { cardLines } from '@/widgets/common/card_kit/card_rows'
import { memberRows, summaryOf } from './edit_plan_cost_rows'

beforeAll(() => {
  // The expected texts carry this symbol, so it has to be set before a row is read.
  AppVal.tenantInfo.currencySymbols = '¥'
})

/**
 * The amounts lie on both sides of ten thousand: 9999.99 stays in full, while 10000 becomes 1.00万
 * and 16380 becomes 1.64万.
 */
const plan = PlanManageModel.fromJson({
  routeName: '黄山经典四日游',
  planBeginTime: '2025-06-04',
  planEndTime: '2025-06-07',
  adultCount: 9,
  childCount: 3,
  receiveAmount: 16380,
  paymentAmount: 9999.99,
  profit: 6380.01,
  averagePrice: 1234.5,
  directCostsPrice: 10000,
  operatorUserName: '林晓雨',
  travelAgencyName: '上海青禾商旅',
  costByTypeList: [
    { costTypeName: '餐厅', totalAmount: 11793.6 },
    { costTypeName: '酒店', totalAmount: 1234567.8 },
  ],
})

/** Each line of the card as its caption–value pairs. */
const shown = (rows: ReturnType<typeof summaryOf>) => cardLines(rows).map((line) => line.rows.map((row) => `${row.caption} ${row.read(plan) ?? ''}`))

describe('the summary', () => {
  it('shows the server’s figures, compact from ten thousand on, then each cost type’s total in full', () => {
    expect(shown(summaryOf(plan))).toEqual([
      ['线路信息 黄山经典四日游'],
      ['发散团 25-06-04/06-07', '跟团人数 9大3小'],
      ['总团款 ¥1.64万', '总成本 ¥9999.99'],
      ['总利润 ¥6380.01'],
      ['餐厅 ¥11,793.6'],
      ['酒店 ¥1,234,567.8'],
    ])
  })

  it('has no cost type lines when the plan has none', () => {
    // This counts rows, not lines: the six fixed rows would pair up into four lines.
    expect(summaryOf(PlanManageModel.fromJson({}))).toHaveLength(6)
  })

  it('a member card pairs its figures as the merged group shows them', () => {
    // Skips the travel agency line and the line of dates and people.
    expect(shown(memberRows).slice(2)).toEqual([
      ['操作计调 林晓雨', '团款 ¥1.64万'],
      ['总成本 ¥9999.99', '均分成本 ¥1234.5'],
      ['毛利 ¥6380.01', '直属成本 ¥1.00万'],
    ])
  })
})
