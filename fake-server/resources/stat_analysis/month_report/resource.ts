/*
 * Builds two monthly reports from the unit lists of two other resources and offers them as unpaged
 * collections. One key map per report is handed to both monthlyBalances and the totals, so the
 * rows' figures and their sums stay on the same names.
 */
import { defineResource, equals, jsonRows, keywords, totals, type JsonMap } from '../../../core/index.ts'
import { monthlyBalances, type BalanceKeys } from './balances.ts'

const costUnits = jsonRows(new URL('../../receipt_of_guest_records/local_travel_agency/', import.meta.url).href, 'rows.json')
const customerUnits = jsonRows(new URL('../../receipt_of_guest_records/travel_agency/', import.meta.url).href, 'rows.json')

const payableKeys: BalanceKeys = {
  former: 'formerUncollectionPaymentAmount',
  month: 'monthAmount',
  settled: 'monthCollectionPaymentAmount',
  open: 'monthUncollectionPaymentAmount',
  closing: 'toUncollectionPaymentAmount',
}

const receivableKeys: BalanceKeys = {
  former: 'formerUncollectionAmount',
  month: 'monthAmount',
  settled: 'monthCollectionAmount',
  open: 'monthUncollectionAmount',
  closing: 'toUncollectionAmount',
}

/**
 * Maps each figure name to itself, such as monthAmount to monthAmount; the role names like former
 * and closing drop out.
 */
const sumsOf = (keys: BalanceKeys): Record<string, string> => Object.fromEntries(Object.values(keys).map((k) => [k, k]))

// The unit's place in the list decides its figures; the first units carry the larger balances.
function payableRows(): JsonMap[] {
  // Units 0 to 2 pass 40000, later ones 6000. Unit 7 in month 3 gets id 7003 and a serial number
  // ending in 03007. The balance row is spread last, so its keys win over those set above it.
  return costUnits.flatMap((unit, i) =>
    monthlyBalances(Number(unit.id), payableKeys, i < 3 ? 40000 : 6000).map((row) => ({
      id: Number(unit.id) * 1000 + Number(row.month),
      serialNumber: `YF${row.year}${String(row.month).padStart(2, '0')}${String(unit.id).padStart(3, '0')}`,
      costName: unit.costName ?? null,
      costType: unit.costType ?? null,
      costTypeName: unit.costTypeName ?? null,
      localTravelAgency: unit.id ?? null,
      ...row,
    })),
  )
}

function receivableRows(): JsonMap[] {
  // The 50 added to the unit's id makes customer unit 1 pass 51, where cost unit 1 passes 1.
  return customerUnits.flatMap((unit, i) =>
    monthlyBalances(Number(unit.id) + 50, receivableKeys, i < 3 ? 60000 : 9000).map((row) => ({
      serialNumber: `YS${row.year}${String(row.month).padStart(2, '0')}${String(unit.id).padStart(3, '0')}`,
      travelAgencyId: String(unit.id),
      travelAgencyName: unit.travelAgencyName ?? null,
      ...row,
    })),
  )
}

/** The monthly payables per cost unit and receivables per customer unit, each month all at once. */
export default defineResource({
  collections: [
    {
      path: '/costPayment/report',
      rows: payableRows,
      paged: false,
      filters: [keywords(['costName']), equals('localTravelAgencyId', 'localTravelAgency')],
      bottomStat: totals(sumsOf(payableKeys)),
    },
    {
      path: '/receive/report',
      rows: receivableRows,
      paged: false,
      filters: [keywords(['travelAgencyName'])],
      bottomStat: totals(sumsOf(receivableKeys)),
    },
  ],
})
