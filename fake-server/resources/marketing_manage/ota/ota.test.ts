// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../../core/json.ts'
import { tenantSession } from '../../../test_support.ts'

/**
 * Checks the order filters, the sync call and the account edit through one tenant session. It asks
 * for `resetEach` because the sync and edit tests write to rows, while the filter cases expect
 * exact ids. `orderIds` turns a query into the ids it keeps, and the sync test uses it again to
 * see its own write.
 */
const t = tenantSession({ resetEach: true })

async function orderIds(query: string): Promise<unknown[]> {
  const page = (await t.call(`ota/list?pageNo=1&pageSize=20&${query}`, { token: t.token })).result as JsonMap
  return (page.records as JsonMap[]).map((r) => r.id)
}

describe('the OTA orders', () => {
  // Without dateConditionType the range applies to startDate. Order 4 meets both amount cases: its
  // 1280 is below 1500 and equal to 1280.
  it.each([
    ['departure dates by default', 'beginTime=2027-01-01&endTime=2027-01-10', [1, 2, 6]],
    ['return dates', 'dateConditionType=2&beginTime=2027-01-01&endTime=2027-01-10', [1, 6]],
    ['booking dates', 'dateConditionType=3&beginTime=2026-12-24&endTime=2026-12-24', [8, 9]],
    ['the group money below an amount', 'amountConditionType=1&totalAmount=1500', [4, 10]],
    ['the group money equal to an amount', 'amountConditionType=2&totalAmount=1280', [4]],
    ['synced orders', 'isSync=1', [3, 6, 7, 12]],
    ['a remark text', 'remark=取消', [4]],
    ['a tourist in the search text', 'keywords=刘芳', [3]],
  ])('keeps %s', async (_case, query, ids) => {
    expect(await orderIds(query)).toEqual(ids)
  })

  it('syncs the named orders of type 1 once', async () => {
    const sync = (body: JsonMap) => t.call('ota/generateOrder', { token: t.token, method: 'POST', body })
    expect((await sync({ ids: '1,2', orderType: 1 })).code).toBe(200)
    expect(await orderIds('isSync=1')).toEqual([1, 2, 3, 6, 7, 12])
    // These follow the successful sync on purpose: order 1 is refused because that call gave it
    // orderId 5001. Order 4 fails on its type before any order is looked up.
    for (const [body, message] of [
      [{ ids: '1', orderType: 1 }, '订单已同步'],
      [{ ids: '4', orderType: 2 }, '不支持的同步类型'],
      [{ ids: '99', orderType: 1 }, '数据不存在'],
    ] as const) {
      expect(await sync(body)).toMatchObject({ code: 500, message })
    }
  })
})

describe('the shop accounts', () => {
  it('keep the picked names and the operator as text, and refuse a blank required field', async () => {
    const account = (await t.call('ota/account/queryById?id=2', { token: t.token })).result as JsonMap
    const edit = (body: JsonMap) => t.call('ota/account/edit', { token: t.token, method: 'POST', body })
    expect((await edit({ ...account, operatorUserId: 100003, operatorUserIdName: '周子航' })).code).toBe(200)
    expect((await t.call('ota/account/queryById?id=2', { token: t.token })).result).toMatchObject({
      operatorUserId: '100003',
      operatorUserName: '周子航',
      cookie: account.cookie,
    })
    // `account` still holds the values read before the edit, so name, operator and agency pass and
    // the contact, checked last, is refused.
    expect(await edit({ ...account, tourTravelAgencyContactId: null })).toMatchObject({ code: 500, message: '联系人不能为空' })
  })
})
