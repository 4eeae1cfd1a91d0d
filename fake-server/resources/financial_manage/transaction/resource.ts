import { defineResource, jsonRows } from '../../../core/index.ts'
import { tagRoutes } from '../../plan/tags/tags.ts'

const transactionPath = '/transaction'

/** Receipt and payment records, here only as far as their tags go. */
export default defineResource({
  collections: [{ path: transactionPath, rows: jsonRows(import.meta.url, 'rows.json') }],
  routes: tagRoutes(transactionPath),
})
