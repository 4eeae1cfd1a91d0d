import { ApiError, dateRangeBy, defineResource, isJsonMap, jsonRows, keywords, nowText, queryText, Router, totals, type CallContext, type JsonMap, type TenantStore } from '../../../core/index.ts'

const financePath = '/transaction/finance'
const secondCategoryPath = financePath + '/secondCategory'

// Which date the range applies to: 17 the transaction date (the default), 3 the entry time.
const entryDates = dateRangeBy({ '3': 'createTime' }, 'transactionTime')

interface Change {
  row: JsonMap
  reconciliationStatus: number
}

/** "reconcile" [{id, reconciliationStatus}, ...]: every entry named takes its state, or none when one cannot. */
function reconcile(store: TenantStore, body: unknown): null {
  if (!Array.isArray(body)) throw new ApiError(500, '参数错误')
  const entries = store.require(financePath)
  const changes = body.map((item): Change => {
    const { id, reconciliationStatus } = isJsonMap(item) ? item : {}
    if (reconciliationStatus !== 0 && reconciliationStatus !== 1) throw new ApiError(500, '对账状态错误')
    return { row: entries.get(id), reconciliationStatus }
  })
  for (const { row, reconciliationStatus } of changes) row.reconciliationStatus = reconciliationStatus
  return null
}

/** The second categories under the asked top category; all of them when none is asked. */
function secondCategories(store: TenantStore, topCategory: string | undefined): JsonMap[] {
  const rows = store.require(secondCategoryPath).rows
  return topCategory ? rows.filter((row) => String(row.addition) === topCategory) : rows
}

// The editor names an accrual's account "计提": it has none, so the entry is stored without one.
const accrualAccount = '计提'

/** A new entry; an accrual keeps no account, every other value is checked as the records hold it. */
function add(ctx: CallContext): null {
  if (!isJsonMap(ctx.body)) throw new ApiError(500, '参数错误')
  const accrual = ctx.body.accountId === accrualAccount
  const { accountIdName: _shown, ...body } = ctx.body
  ctx.store.require(financePath).add({
    ...body,
    accountId: accrual ? null : (body.accountId ?? null),
    accountName: accrual ? null : (body.accountName ?? null),
    createBy: ctx.session.userId,
    createTime: nowText(),
    reconciliationStatus: 0,
  })
  return null
}

const routes = new Router<CallContext>()
  .post(financePath + '/add', add)
  .post(financePath + '/reconcile', (ctx) => reconcile(ctx.store, ctx.body))
  .get(secondCategoryPath + '/selectList', (ctx) => secondCategories(ctx.store, queryText(ctx.query, 'topCategory')))

/** Journal entries of all five transaction types, with their totals, reconciliation and categories. */
export default defineResource({
  collections: [
    {
      path: financePath,
      rows: jsonRows(import.meta.url, 'rows.json'),
      filters: [entryDates, keywords(['transactionUser', 'createUserName', 'remark'])],
      bottomStat: totals({ receive: 'receive', payment: 'payment', planAmount: 'planAmount' }),
    },
    { path: secondCategoryPath, rows: jsonRows(import.meta.url, 'second_categories.json'), generic: false },
  ],
  routes,
})
