import { defineResource, jsonRows } from '../../../core/index.ts'

/** Records that are switched on and off, edited and deleted, for the resource list's own tests. */
export default defineResource({
  collections: [{ path: '/demo/resourceList', rows: jsonRows(import.meta.url, 'rows.json') }],
})
