import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), Nav: { to: vi.fn() } }))

import { Nav } from '@/platform/get'
import { BossReportLogic } from './boss_report_logic'
import PayableReport from '../financial_manage/payable_report.vue'
import ReceivablesReport from '../financial_manage/receivables_report.vue'

const reply = {
  // The cost section comes first: the card's order does not follow the reply.
  operatingCost: [{ name: '地接成本', monthAmount: 800, yearAmount: 9000 }],
  operatingRevenue: [{ name: '团款收入', monthAmount: 25000, yearAmount: 120000.5 }],
  operatingRevenueSum: { name: '一、营业收入' },
  totalSum: { name: '六、利润总额', monthAmount: 1, yearAmount: 2 },
  intervalMonthAmountSum: { name: '备查科目' },
  unitName: '海岚国际旅行社',
}

function loaded(): BossReportLogic {
  const logic = new BossReportLogic()
  logic.onInit()
  logic.afterFetch([reply])
  return logic
}

describe('BossReportLogic', () => {
  it('starts on this month with its dates and the five filters', () => {
    const logic = new BossReportLogic()
    logic.onInit()
    const now = new Date()
    expect(logic.params).toMatchObject({ year: now.getFullYear(), month: now.getMonth() + 1, beginTime: expect.stringMatching(/-01 00:00:00$/) })
    expect(logic.filterItems.map((f) => f.field)).toEqual(['year', 'month', 'auditStatus', 'lockStatus', 'operatorDepartId'])
  })

  it('lays the card out in its fixed order with the buttons under revenue and cost only', () => {
    const parts = loaded().parts()
    expect(parts.map((p) => p.key)).toEqual([
      'operatingRevenue',
      'operatingCost',
      'operatingProfit',
      'enterpriseManagementCosts',
      'nonOperatingIncome',
      'nonOperatingExpenses',
      'totalSum',
      'intervalMonthAmount',
    ])
    expect(parts.map((p) => p.button?.text ?? null)).toEqual(['应收报表', '应付报表', null, null, null, null, null, null])
  })

  it('shows the gross profit, the server total as sent, and a missing section as empty', () => {
    const [revenue, , profit, management, , , total, memo] = loaded().parts()
    expect([revenue.title, revenue.figures]).toEqual(['一、营业收入', expect.objectContaining({ monthAmount: 25000, yearAmount: 120000.5 })])
    expect(profit.figures).toEqual({ name: '销售毛利', monthAmount: 24200, yearAmount: 111000.5 })
    expect([management.title, management.figures, management.rows]).toEqual([null, { name: null, monthAmount: 0, yearAmount: 0 }, []])
    expect([total.title, total.figures]).toEqual(['六、利润总额', { name: '六、利润总额', monthAmount: 1, yearAmount: 2 }])
    expect([memo.title, memo.figures, memo.rows]).toEqual(['备查科目', null, []])
  })

  it('pushes the receivables and payables pages without arguments', () => {
    const [revenue, cost] = loaded().parts()
    revenue.button!.onTap()
    cost.button!.onTap()
    expect(vi.mocked(Nav.to).mock.calls).toEqual([[ReceivablesReport], [PayableReport]])
  })
})
