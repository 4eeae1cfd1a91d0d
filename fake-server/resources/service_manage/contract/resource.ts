import { contains, countBy, defineResource, equals, jsonRows, keywords } from '../../../core/index.ts'
import { chosenDate } from '../dates.ts'

/** E-contracts, counted by signing stage; a stage card filters by it. */
export default defineResource({
  collections: [
    {
      path: '/contract',
      rows: jsonRows(import.meta.url, 'rows.json'),
      filters: [
        chosenDate('createTime'),
        keywords(['contractNo', 'groupNo']),
        equals('topStatType', 'contractStatus'),
        contains('touristName', ['touristName']),
        contains('touristSignName', ['touristSignName']),
      ],
      topStat: countBy('contractStatus', { values: [1, 2, 3], total: 0 }),
    },
  ],
})
