import { dateRange, queryText, type Filter } from '../../../core/index.ts'

// Which date the range applies to: 1 departure (the default), 2 return, 3 entry.
const dateKeys: Record<string, string> = { '1': 'planBeginTime', '2': 'planEndTime', '3': 'createTime' }

/** The date range on the date that "dateConditionType" names. */
export const planDates: Filter = {
  params: ['beginTime', 'endTime'],
  keep: (row, query) => dateRange(dateKeys[queryText(query, 'dateConditionType') ?? '1'] ?? dateKeys['1']).keep(row, query),
}

/** Locked plans (status 3) or the others. */
export const lockStatus: Filter = {
  params: ['lockStatus'],
  keep: (row, query) => (queryText(query, 'lockStatus') === '1') === (row.status === 3),
}
