import { ApiError, queryText, Router, type CallContext } from '../../core/index.ts'

/** `<path>/queryByTransactionId`: the saved transaction of the collection at `savedPath`, for editing. */
export function savedTradeRoute(path: string, savedPath: string): Router<CallContext> {
  return new Router<CallContext>().get(`${path}/queryByTransactionId`, (ctx) => {
    const id = queryText(ctx.query, 'transactionId')
    const saved = ctx.store.require(savedPath).rows.find((row) => String(row.id) === id)
    if (!saved) throw new ApiError(500, '数据不存在')
    return saved
  })
}
