import { dateRangeBy, type Filter } from '../../core/index.ts'

/** The date range applies to the date the list chose: 1 the departure, 3 the record's own time. */
export function chosenDate(ownTime: string): Filter {
  return dateRangeBy({ '3': ownTime }, 'startDate')
}
