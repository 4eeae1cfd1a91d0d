import { ApiError, defineResource, isJsonMap, jsonRows, Router, type CallContext, type JsonMap } from '../../../core/index.ts'

const noticesPath = '/sys/annountCement'

/** The signed-in user's notices, in their stored order (newest first). */
function noticesOf(ctx: CallContext): JsonMap[] {
  return ctx.store.require(noticesPath).rows.filter((row) => String(row.userId) === ctx.session.userId)
}

/** The approval inbox: the user's notices with the unread count, and marking one read. */
const routes = new Router<CallContext>()
  .get('/sys/annountCement/listByUser', (ctx) => {
    const msgNoticeList = noticesOf(ctx)
    return { msgNoticeList, msgNoticeUnRead: msgNoticeList.filter((row) => row.readFlag !== 1).length }
  })
  .post('/sys/annountCement/edit/readFlag', (ctx) => {
    const id = isJsonMap(ctx.body) ? ctx.body.id : undefined
    const notice = noticesOf(ctx).find((row) => id !== undefined && id !== null && String(row.id) === String(id))
    if (!notice) throw new ApiError(500, '数据不存在')
    notice.readFlag = 1
    return null
  })

export default defineResource({
  // Only the inbox calls read them; tests replace them by this path.
  collections: [{ path: noticesPath, rows: jsonRows(import.meta.url, 'rows.json'), generic: false }],
  routes,
})
