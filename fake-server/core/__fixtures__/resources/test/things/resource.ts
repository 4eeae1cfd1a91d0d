/*
 * Declares a small in-memory collection on which the shared list, statistic and record operations
 * can be tried. A query's filters narrow the rows first, and the two statistics are then computed
 * over the rows that remain.
 */
import { contains, countBy, dateRange, defineResource, equals, totals, type JsonMap } from '../../../../index.ts'

/** A small collection with one filter of every kind and both statistics. */
export default defineResource({
  collections: [
    {
      path: '/test/thing',
      // configOf calls this function for the seed, and every Collection clones that seed, so edits
      // stay out of it. Row 2 alone has a `day`: a range over dayFrom and dayTo drops the others,
      // whose value is null.
      rows: (): JsonMap[] => [
        { id: 1, name: '红茶', code: 'TEA-A1', owner: '王小明', kind: 1, status: 0, amount: 0.1, createTime: '2025-06-01 09:00:00' },
        { id: 2, name: '绿茶', code: 'TEA-B2', owner: '李四', kind: 2, status: 0, amount: 0.2, createTime: '2025-06-02 10:00:00', day: '2025-06-02' },
        { id: 3, name: '咖啡', code: 'CF-C3', owner: '王五', kind: 2, status: 1, amount: 12.5, createTime: '2025-06-02 23:30:00' },
        { id: 4, name: '果汁', code: 'JU-D4', owner: '赵六', kind: 3, status: 1, amount: 7, createTime: '2025-06-03 08:15:00' },
        { id: 5, name: '牛奶', code: 'MK-E5', owner: '王小明', kind: 1, status: 1, amount: 3.3, createTime: '2025-06-04 12:00:00' },
      ],
      filters: [
        dateRange('createTime'),
        dateRange('day', 'dayFrom', 'dayTo'),
        contains('ownerName', 'owner'),
        contains('word', ['name', 'code']),
        equals('kinds', 'kind'),
        equals('topStatType', 'kind'),
      ],
      topStat: countBy('kind', { values: [1, 2, 3], total: 0, sums: { amount: 'amount' } }),
      bottomStat: totals({ amount: 'amount' }, { name: '合计' }),
    },
  ],
})
