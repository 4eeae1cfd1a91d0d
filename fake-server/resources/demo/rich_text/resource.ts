import { defineResource, jsonRows } from '../../../core/index.ts'

/** Rich-text rows as a careless or hostile server may send them, for the sanitiser's own tests. */
export default defineResource({
  collections: [{ path: '/demo/richText', rows: jsonRows(import.meta.url, 'rows.json') }],
})
