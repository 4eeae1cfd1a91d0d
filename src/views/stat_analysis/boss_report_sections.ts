import { asList, isJsonMap, mapItem, type JsonMap } from '@/model/base_model'
import { decimal, round } from '@/model/common/money'
import { sumAmounts } from '@/utils/tools'

/** The keys of the reply's row sections. */
export const sectionKeys = ['operatingRevenue', 'operatingCost', 'enterpriseManagementCosts', 'nonOperatingIncome', 'nonOperatingExpenses'] as const
export type SectionKey = (typeof sectionKeys)[number]

/** The derived section of revenue less cost. */
export const profitKey = 'operatingProfit'
export const profitName = '销售毛利'

/** A month's and a year's figure under a title. */
export interface FeeFigures {
  name: string | null
  monthAmount: number | null
  yearAmount: number | null
}

/** A section: its rows' sums and title, and its rows (none for the derived profit). */
export interface Section extends FeeFigures {
  monthAmount: number
  yearAmount: number
  list?: JsonMap[]
}

const isSectionKey = (key: string): key is SectionKey => (sectionKeys as readonly string[]).includes(key)

/** The "name" of an object of the reply; null when the object is absent. */
export function nameOf(reply: JsonMap, key: string): string | null {
  const value = reply[key]
  return isJsonMap(value) && typeof value.name === 'string' ? value.name : null
}

/** A server row or figures object as figures: a value of another kind counts as absent. */
export function rowFigures(row: JsonMap | null | undefined): FeeFigures {
  const amount = (v: unknown): number | null => (typeof v === 'number' ? v : null)
  return { name: typeof row?.name === 'string' ? row.name : null, monthAmount: amount(row?.monthAmount), yearAmount: amount(row?.yearAmount) }
}

/** The rows under a key of the reply; none when it holds null or is absent. */
export function rowsOf(reply: JsonMap, key: string): JsonMap[] {
  return asList(reply, key, mapItem) ?? []
}

/**
 * The sections of a reply, in the reply's order, each row sum rounded to cents; with both revenue and
 * cost the gross profit follows, whatever order the two came in.
 */
export function buildSections(reply: JsonMap): Record<string, Section> {
  const sections: Record<string, Section> = {}
  for (const key of Object.keys(reply)) {
    if (!isSectionKey(key)) continue
    const list = rowsOf(reply, key)
    sections[key] = {
      monthAmount: sumAmounts(list, 'monthAmount'),
      yearAmount: sumAmounts(list, 'yearAmount'),
      name: nameOf(reply, key + 'Sum'),
      list,
    }
  }
  const revenue = sections.operatingRevenue
  const cost = sections.operatingCost
  if (revenue && cost) {
    sections[profitKey] = {
      monthAmount: round(decimal(revenue.monthAmount).minus(cost.monthAmount)),
      yearAmount: round(decimal(revenue.yearAmount).minus(cost.yearAmount)),
      name: profitName,
    }
  }
  return sections
}
