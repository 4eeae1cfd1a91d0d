import { countBy, defineResource, jsonRows, totals } from '../../../core/index.ts'

/** A list with statistic cards and totals, for the list framework's own tests. */
export default defineResource({
  collections: [
    {
      path: '/demo/statList',
      rows: jsonRows(import.meta.url, 'rows.json'),
      topStat: countBy('topStatType', { values: [1, 2], total: 0, sums: { addition1: 'amount' } }),
      bottomStat: totals({ amount: 'amount' }, { id: 0, name: '合计' }),
    },
  ],
})
