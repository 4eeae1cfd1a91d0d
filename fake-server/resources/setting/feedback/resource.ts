import { defineResource, jsonRows } from '../../../core/index.ts'

/** The signed-in user's feedback entries. */
export default defineResource({
  collections: [{ path: '/app/faq', rows: jsonRows(import.meta.url, 'rows.json'), ownerKey: 'userId' }],
})
