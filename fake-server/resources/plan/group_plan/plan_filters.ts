import { dateRangeBy, isJsonMap, queryText, type Filter } from '../../../core/index.ts'

/** The date range over the date that "dateConditionType" names: 1 departure (the default), 2 return, 3 entry. */
export const planDates: Filter = dateRangeBy({ '2': 'planEndTime', '3': 'createTime' }, 'planBeginTime')

/** "lockStatus" 1 keeps the locked plans (status 3), 0 the others. */
export const lockStatus: Filter = {
  params: ['lockStatus'],
  keep: (row, query) => (queryText(query, 'lockStatus') === '1') === (row.status === 3),
}

/** A plan that has a cost line whose `key` is the query's value. */
export function costLine(key: string): Filter {
  return {
    params: [key],
    keep: (row, query) => {
      const lines = Array.isArray(row.paymentMoneyList) ? row.paymentMoneyList : []
      return lines.some((line) => isJsonMap(line) && String(line[key]) === queryText(query, key))
    },
  }
}

/** The search text: a group number or a tourist's name. */
export const groupOrTourist: Filter = {
  params: ['keywords'],
  keep: (row, query) => {
    const needle = (queryText(query, 'keywords') ?? '').trim().toLowerCase()
    const tourists = Array.isArray(row.touristList) ? row.touristList : []
    const texts = [row.groupNo, ...tourists.map((t) => (isJsonMap(t) ? t.name : null))]
    return texts.some((v) => typeof v === 'string' && v.toLowerCase().includes(needle))
  },
}
