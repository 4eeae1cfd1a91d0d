import { dateRange, queryText, type Filter } from '../../core/index.ts'

/** The date range applies to the date the list chose: 1 the departure, 3 the record's own time. */
export function chosenDate(ownTime: string): Filter {
  const byDeparture = dateRange('startDate')
  const byOwnTime = dateRange(ownTime)
  return {
    params: byDeparture.params,
    keep: (row, query) => (queryText(query, 'dateConditionType') === '3' ? byOwnTime : byDeparture).keep(row, query),
  }
}
