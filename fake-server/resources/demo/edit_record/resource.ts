import { defineResource, jsonRows } from '../../../core/index.ts'

/** Records with a region, for the generic edit page's own tests: details, add and edit. */
export default defineResource({
  collections: [{ path: '/demo/editRecord', rows: jsonRows(import.meta.url, 'rows.json') }],
})
