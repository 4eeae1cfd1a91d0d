import { defineResource, Router, type CallContext } from '../../../core/index.ts'
import { costPath, detailRoute, financeOf } from '../crm_records.ts'
import { costs } from './rows.ts'

const router = detailRoute(new Router<CallContext>(), costPath, (store, row) => ({ financeList: financeOf(store, 'crmCostId', row.id) }))

/** The CRM costs of customers, opportunities and contracts. */
export default defineResource({
  collections: [{ path: costPath, rows: costs, optionKeys: ['id', 'name'] }],
  routes: router,
})
