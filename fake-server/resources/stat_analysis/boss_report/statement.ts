/*
 * Computes a profit statement from fixed base sizes, with no stored data and no randomness, so the
 * same month and share give the same figures each time. Each line's size is scaled by a factor
 * drawn from its name and month, and the year's figure adds up the months so far. The final total
 * is worked out from the rounded rows.
 */
import type { JsonMap } from '../../../core/index.ts'

type Lines = readonly (readonly [string, number])[]

// Each section's lines with the size of an ordinary month's figure.
const revenue: Lines = [
  ['团款收入', 368000],
  ['单项服务收入', 18500],
  ['其他业务收入', 4200],
]
const cost: Lines = [
  ['地接成本', 152000],
  ['交通成本', 68000],
  ['酒店成本', 41000],
  ['门票成本', 12500],
]
const management: Lines = [
  ['工资薪金', 42000],
  ['房租水电', 9800],
  ['办公费用', 2600],
]
const income: Lines = [['政府补贴', 3000]]
const expenses: Lines = [
  ['罚款支出', 800],
  ['捐赠支出', 1200],
]
/**
 * Listed below the profit line but kept out of it: total reads only the five sections.
 */
const memo: Lines = [
  ['预收团款', 56000],
  ['预付成本', 31000],
]

const round = (n: number): number => Math.round(n * 100) / 100

// A month's swing: cost runs high in the last month of each quarter, so those months make a loss.
function factor(name: string, month: number, isCost: boolean): number {
  // Runs from 0 to 0.16. For 地接成本 in month 3, (4 * 7 + 3 * 13) % 17 is 16, so the cost factor is
  // 1.35 + 0.16 = 1.51.
  const wobble = ((name.length * 7 + month * 13) % 17) / 100
  return (isCost && month % 3 === 0 ? 1.35 : 0.9) + wobble
}

function monthFigure(name: string, size: number, month: number, isCost: boolean, share: number): number {
  // The month's addition stays outside the share. With share 1, 152000 * 1.51 + 3 * 0.37 gives
  // 229521.11.
  return round(size * factor(name, month, isCost) * share + month * 0.37)
}

function rows(lines: Lines, month: number, isCost: boolean, share: number): JsonMap[] {
  return lines.map(([name, size]) => {
    let yearAmount = 0
    // Adds the already rounded months, so the year agrees with the month figures shown one by one;
    // in month 1 both amounts are equal.
    for (let m = 1; m <= month; m++) yearAmount += monthFigure(name, size, m, isCost, share)
    return { name, monthAmount: monthFigure(name, size, month, isCost, share), yearAmount: round(yearAmount) }
  })
}

const sum = (list: JsonMap[], key: string): number => round(list.reduce((s, row) => s + Number(row[key]), 0))

/**
 * The profit statement of a month and its year so far. A narrower choice (audit state, lock state,
 * department) shows a part of the business.
 */
export function statement(month: number, share: number, unitName: string): JsonMap {
  const sections = {
    operatingRevenue: rows(revenue, month, false, share),
    operatingCost: rows(cost, month, true, share),
    enterpriseManagementCosts: rows(management, month, false, share),
    nonOperatingIncome: rows(income, month, false, share),
    nonOperatingExpenses: rows(expenses, month, false, share),
  }
  // Costs, management and expenses are stored as positive numbers, so the signs are applied here.
  const total = (key: string): number =>
    round(
      sum(sections.operatingRevenue, key) -
        sum(sections.operatingCost, key) -
        sum(sections.enterpriseManagementCosts, key) +
        sum(sections.nonOperatingIncome, key) -
        sum(sections.nonOperatingExpenses, key),
    )
  return {
    unitName,
    operatingRevenue: sections.operatingRevenue,
    operatingRevenueSum: { name: '一、营业收入' },
    operatingCost: sections.operatingCost,
    operatingCostSum: { name: '二、营业成本' },
    enterpriseManagementCosts: sections.enterpriseManagementCosts,
    enterpriseManagementCostsSum: { name: '三、企业管理费用' },
    nonOperatingIncome: sections.nonOperatingIncome,
    nonOperatingIncomeSum: { name: '四、营业外收入' },
    nonOperatingExpenses: sections.nonOperatingExpenses,
    nonOperatingExpensesSum: { name: '五、营业外支出' },
    totalSum: { name: '六、利润总额', monthAmount: total('monthAmount'), yearAmount: total('yearAmount') },
    intervalMonthAmountSum: { name: '备查科目' },
    intervalMonthAmount: rows(memo, month, false, share),
  }
}
