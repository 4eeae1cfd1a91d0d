/*
 * Checks how buildSections turns a raw reply into summed sections and a derived gross profit. The
 * cases cover rounding to cents, titles, null sections, key order and a reply that lacks one side
 * of the profit.
 */
import { describe, expect, it } from 'vitest'
import { buildSections } from './boss_report_sections'

/**
 * An undefined month amount stands for a row that carries no figure.
 */
const row = (monthAmount: number | undefined, yearAmount = 0) => ({ name: 'x', monthAmount, yearAmount })

describe('buildSections', () => {
  // 100.456 + 200 is 300.456 and rounds to 300.46. Plain floating-point addition of 0.1 and 0.2
  // would leave 0.30000000000000004, which toBe would reject.
  it.each([
    ['sums with a fraction are rounded to cents', [row(100.456), row(200)], 300.46],
    ['whole sums stay whole', [row(100), row(200)], 300],
    ['a row without a month amount counts 0', [row(undefined), row(12.5)], 12.5],
    ['decimal sums have no binary residue', [row(0.1), row(0.2)], 0.3],
  ])('%s', (_name, rows, month) => {
    expect(buildSections({ operatingRevenue: rows }).operatingRevenue.monthAmount).toBe(month)
  })

  it('takes each title from the matching Sum object, null without one, and makes no section of other keys', () => {
    const sections = buildSections({ operatingCost: [], operatingCostSum: { name: '二、营业成本' }, nonOperatingIncome: [], intervalMonthAmount: [row(5)] })
    expect(Object.keys(sections)).toEqual(['operatingCost', 'nonOperatingIncome'])
    expect([sections.operatingCost.name, sections.nonOperatingIncome.name]).toEqual(['二、营业成本', null])
  })

  // The key is present even though its value is null, so the section is still created.
  it('reads a section sent as null as one without rows and with zero sums', () => {
    expect(buildSections({ enterpriseManagementCosts: null }).enterpriseManagementCosts).toEqual({ monthAmount: 0, yearAmount: 0, name: null, list: [] })
  })

  it.each([
    ['revenue first', { operatingRevenue: [row(1000.1, 5000)], operatingCost: [row(1200.3, 3000.55)] }],
    ['cost first', { operatingCost: [row(1200.3, 3000.55)], operatingRevenue: [row(1000.1, 5000)] }],
  ])('derives the gross profit in cents whatever the order (%s), below 0 as well', (_name, reply) => {
    // 1000.1 - 1200.3 gives -200.2 for the month, and 5000 - 3000.55 gives 1999.45 for the year.
    expect(buildSections(reply).operatingProfit).toEqual({ monthAmount: -200.2, yearAmount: 1999.45, name: '销售毛利' })
  })

  it('derives no gross profit without both revenue and cost', () => {
    expect(buildSections({ operatingRevenue: [row(1)] }).operatingProfit).toBeUndefined()
  })
})
