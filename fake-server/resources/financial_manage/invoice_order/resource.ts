import { dateRange, defineResource, jsonRows, keywords, queryText, totals, type Filter } from '../../../core/index.ts'
import { sameKeys } from '../open_orders.ts'

// The date the entry screen's range is on, by "dateConditionType".
const dateKeys: Record<string, string> = {
  '9': 'packageBeginTime',
  '10': 'subBeginTime',
  '11': 'packageEndTime',
  '12': 'subEndTime',
  '23': 'reconciliationTime',
}

const byChosenDate: Filter = {
  params: ['beginTime', 'endTime'],
  keep: (row, query) => dateRange(dateKeys[queryText(query, 'dateConditionType') ?? '9'] ?? 'packageBeginTime').keep(row, query),
}

// "隐藏已结清": only the orders with an amount left to invoice.
const hideSettled: Filter = {
  params: ['isSettle'],
  keep: (row, query) => queryText(query, 'isSettle') !== '1' || (typeof row.requestAmount === 'number' && row.requestAmount !== 0),
}

const filters = [byChosenDate, hideSettled, keywords(['groupNo'])]

const orderTotals = totals(
  sameKeys('receivableReceiveAmount', 'collectionReceiveAmount', 'unCollectionReceiveAmount', 'differenceAmount', 'collectionInvoiceAmount', 'balance', 'requestAmount'),
)

const collection = (source: string) => ({ path: `/invoice/order/${source}`, rows: jsonRows(import.meta.url, `${source}.json`), filters, bottomStat: orderTotals })

/** The orders an invoice can be bound to: receipt orders of customer units, cost orders, other orders. */
export default defineResource({
  collections: [collection('receive'), collection('cost'), collection('other')],
})

