import { defineResource, jsonRows } from '../../../core/index.ts'
import { menuName } from './menu.ts'

/** The function menu of every user: read by the user information, not by a call of its own. */
export default defineResource({
  collections: [{ path: menuName, generic: false, rows: jsonRows(import.meta.url, 'rows.json') }],
})
