import { defineResource, jsonRows, Router, totals, type CallContext } from '../../../core/index.ts'

const accountPath = '/transaction/cashAccount'

// The option list names each account by its account name.
const routes = new Router<CallContext>().get(accountPath + '/selectList', (ctx) =>
  ctx.store.require(accountPath).rows.map((row) => ({ id: row.id ?? null, name: row.accountName ?? null })),
)

/** The tenant's cash accounts, enabled and disabled; the list is one bare array. */
export default defineResource({
  collections: [
    {
      path: accountPath,
      rows: jsonRows(import.meta.url, 'rows.json'),
      paged: false,
      bottomStat: totals({ capital: 'capital', receive: 'receive', payment: 'payment', balance: 'balance' }),
    },
  ],
  routes,
})
