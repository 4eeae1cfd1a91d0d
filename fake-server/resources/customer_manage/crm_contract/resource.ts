import { defineResource, Router, type CallContext } from '../../../core/index.ts'
import { contractPath, costPath, detailRoute, financeOf, rowsOf } from '../crm_records.ts'
import { contracts } from './rows.ts'

const router = detailRoute(new Router<CallContext>(), contractPath, (store, row) => ({
  costList: rowsOf(store, costPath, (r) => r.contractId === row.id || (r.crmType === 5 && r.crmTypeId === row.id)),
  financeList: financeOf(store, 'crmContractId', row.id),
}))

/** The contracts, locked and unlocked; lock and after-sales owner are one-field edits. */
export default defineResource({
  collections: [{ path: contractPath, rows: contracts, optionKeys: ['id', 'name'] }],
  routes: router,
})
