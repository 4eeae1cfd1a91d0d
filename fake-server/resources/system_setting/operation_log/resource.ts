import { contains, dateRange, defineResource, jsonRows } from '../../../core/index.ts'

/** The tenant's operation log: who did what and when, from which address. */
export default defineResource({
  collections: [
    {
      path: '/sys/log/tenant',
      rows: jsonRows(import.meta.url, 'rows.json'),
      filters: [dateRange('createTime'), contains('operatorUserName', 'username')],
    },
  ],
})
