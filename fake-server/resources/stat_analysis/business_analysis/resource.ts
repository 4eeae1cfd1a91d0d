import { defineResource, queryText, type Filter } from '../../../core/index.ts'
import { businessRows, businessTotals } from './rows.ts'

// The search text picks groups by name; the total row stays, as the service sends it with every page set.
const byName: Filter = {
  params: ['keywords'],
  keep: (row, query) => row.isTotalData === 1 || String(row.name).includes((queryText(query, 'keywords') ?? '').trim()),
}

/** The business analysis: the service groups and sums; the grouping is the query's "businessGroup". */
export default defineResource({
  collections: [
    {
      path: '/dataReport',
      rows: businessRows,
      filters: [byName],
      bottomStat: { ignores: [], compute: businessTotals },
    },
  ],
})
