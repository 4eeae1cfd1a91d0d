import { contains, defineResource, jsonRows, keywords } from '../../../core/index.ts'
import { chosenDate } from '../dates.ts'

/** Insurance policies of group tours. */
export default defineResource({
  collections: [
    {
      path: '/insurance',
      rows: jsonRows(import.meta.url, 'rows.json'),
      filters: [chosenDate('createTime'), keywords(['groupNo']), contains('touristName', ['touristName']), contains('insuranceNo', ['insuranceNo'])],
    },
  ],
})
