import { dateRange, defineResource, equals, keywords, Router, type CallContext } from '../../../core/index.ts'
import { costPath, detailRoute, financeOf } from '../crm_records.ts'
import { costs } from './rows.ts'

const router = detailRoute(new Router<CallContext>(), costPath, (store, row) => ({ financeList: financeOf(store, 'crmCostId', row.id) }))

/** The CRM costs of customers, opportunities and contracts, searched by name and filtered by the day they arose and their type. */
export default defineResource({
  collections: [{ path: costPath, rows: costs, optionKeys: ['id', 'name'], filters: [keywords(['name']), dateRange('payTime'), equals('costType')] }],
  routes: router,
})
