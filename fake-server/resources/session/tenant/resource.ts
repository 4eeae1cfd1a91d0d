import { defineResource, jsonRows } from '../../../core/index.ts'
import { tenantsPath } from './tenants.ts'

/** The tenants' own records; the user information answers the signed-in user's. */
export default defineResource({
  collections: [{ path: tenantsPath, rows: jsonRows(import.meta.url, 'rows.json') }],
})
