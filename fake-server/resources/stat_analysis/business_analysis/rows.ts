/*
 * Builds report rows from fixed groups and sums them up again for the rows a query keeps. Both
 * paths meet in totalOf, which adds groups, and row, which derives profit, outstanding money and
 * averages, so a total follows the same arithmetic as a single group. Money is added and
 * subtracted in whole cents, which keeps floating-point remainders out of the sums.
 */
import type { JsonMap } from '../../../core/index.ts'

// One group: name, plans, adults, children, group money, collected, cost.
type Group = [string, number, number, number, number, number, number]

// The groupings the server knows, by "businessGroup"; the channel list runs over two pages.
const groupings: Record<number, Group[]> = {
  0: [
    ['杭州西湖三日游', 7, 42, 6, 32391.3, 20000.5, 24310.5],
    ['黄山风景区二日游', 5, 30, 2, 18600.8, 18600.8, 19350.25],
    ['千岛湖休闲游', 3, 18, 4, 9870.5, 5000, 7020.1],
    ['乌镇古镇一日游', 4, 25, 0, 6250, 6250, 4100.75],
    ['苏州园林二日游', 0, 0, 0, 0, 0, 0],
    ['厦门鼓浪屿四日游', 2, 11, 3, 15420.6, 8000, 15420.6],
  ],
  1: [
    ['杭州青年旅行社', 6, 36, 4, 26800.4, 20000, 19200.3],
    ['上海春风国旅', 4, 22, 1, 14350.5, 14350.5, 15120.8],
    ['南京金陵假期', 3, 17, 2, 10230.2, 6000, 7650.6],
    ['宁波海天旅行社', 2, 12, 0, 6840, 6840, 5130.45],
    ['苏州姑苏国旅', 2, 9, 3, 7260.9, 3000, 6010.2],
    ['绍兴兰亭旅行社', 1, 6, 0, 2980, 2980, 2100],
    ['温州瓯江假期', 2, 14, 1, 8450.75, 8450.75, 6320.5],
    ['嘉兴南湖旅行社', 1, 5, 2, 3120.4, 0, 3300.9],
    ['湖州太湖国旅', 1, 8, 0, 3960, 3960, 2870.35],
    ['金华八婺旅行社', 1, 4, 1, 2250.6, 1000, 1800],
    ['台州天台假期', 1, 7, 0, 3480, 3480, 2610.4],
    ['丽水山水旅行社', 1, 3, 0, 1590.3, 1590.3, 1700.8],
  ],
  2: [
    ['张计调', 9, 55, 7, 41230.6, 30000, 31880.4],
    ['李计调', 6, 33, 4, 25410.2, 25410.2, 26890.55],
    ['王计调', 4, 21, 1, 13560.8, 9000, 9870.3],
  ],
  3: [
    ['陈业务', 8, 47, 5, 36890.4, 28000, 27460.9],
    ['刘业务', 5, 29, 3, 19980.6, 19980.6, 20310.2],
  ],
  4: [
    ['国内游', 12, 70, 9, 55620.3, 42000, 41280.75],
    ['出境游', 3, 16, 2, 30450.9, 15000, 32100.4],
  ],
  5: [
    ['周边游', 9, 52, 6, 28940.5, 25000, 21030.3],
    ['长线游', 6, 34, 5, 57130.7, 32000, 52350.85],
  ],
  6: [
    ['2024年', 18, 102, 11, 98310.4, 98310.4, 80120.6],
    ['2025年', 15, 86, 11, 86071.2, 57000.5, 73381.15],
  ],
}

const cents = (value: number): number => Math.round(value * 100)
const amount = (c: number): number => c / 100

/** A row as the server sends it, its outstanding money, profit and profit per person worked out in cents. */
function row(group: number, id: string, [name, plans, adults, children, receive, collected, pay]: Group, isTotalData: number): JsonMap {
  const people = adults + children
  // For 杭州西湖三日游, 3239130 - 2431050 is 808080 cents; over 48 people that is 16835, an avgProfit of
  // 168.35. A group without people gets 0 instead of a division by zero.
  const profit = cents(receive) - cents(pay)
  return {
    businessGroup: group,
    adultCount: adults,
    avgProfit: people > 0 ? amount(Math.round(profit / people)) : 0,
    businessType: group,
    childCount: children,
    id,
    isTotalData,
    name,
    parentId: 0,
    plansNumber: plans,
    sumPayAmount: pay,
    sumProfit: amount(profit),
    totalCollectionAmount: collected,
    totalPersonNumber: String(people),
    totalReceiveAmount: receive,
    totalUnCollectionAmount: amount(cents(receive) - cents(collected)),
  }
}

/** The sum of the groups, in the same form. */
export function totalOf(groups: readonly Group[]): Group {
  // Positions 4 to 6 of a Group are money and are summed in cents; 1 to 3 are plain counts.
  // Reordering the tuple would break this test.
  const sum = (at: number) => groups.reduce((s, g) => s + (at >= 4 ? cents(g[at] as number) : (g[at] as number)), 0)
  return ['合计', sum(1), sum(2), sum(3), amount(sum(4)), amount(sum(5)), amount(sum(6))]
}

/** Every grouping's rows, its total row (isTotalData 1) first. */
export function businessRows(): JsonMap[] {
  // Object.entries gives the keys as text, hence the Number below, and walks whole-number keys in
  // ascending order.
  return Object.entries(groupings).flatMap(([key, groups]) => {
    const group = Number(key)
    // The grouping number starts the id, as in "0-total" and "0-1", so ids stay distinct across
    // groupings.
    return [row(group, `${group}-total`, totalOf(groups), 1), ...groups.map((g, i) => row(group, `${group}-${i + 1}`, g, 0))]
  })
}

/** The totals record of the kept rows, total rows left out. */
export function businessTotals(rows: JsonMap[]): JsonMap {
  // Turns rows back into tuples in the order of Group. Total rows must go first, or their groups
  // would count twice; the name stays empty because totalOf never reads it.
  const groups = rows
    .filter((r) => r.isTotalData !== 1)
    .map((r): Group => [
      '',
      Number(r.plansNumber),
      Number(r.adultCount),
      Number(r.childCount),
      Number(r.totalReceiveAmount),
      Number(r.totalCollectionAmount),
      Number(r.sumPayAmount),
    ])
  // The group and id passed here only satisfy row and are dropped again with the name. With no
  // rows kept, the sums and avgProfit are 0.
  const { businessGroup: _group, id: _id, name: _name, ...totals } = row(0, '', totalOf(groups), 1)
  return totals
}
