// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Json, JsonMap } from '../../../core/json.ts'
import { tenantSession } from '../../../test_support.ts'

/**
 * Tests here add and edit invoices while others expect exact id lists, so each needs the starting
 * rows.
 */
const t = tenantSession({ resetEach: true })

/**
 * Unwraps a successful envelope and throws on any other code, naming the path; tests that expect a
 * refusal call t.call directly instead.
 */
async function result(path: string, init: { method?: string; body?: Json } = {}): Promise<Json> {
  const env = await t.call(path, { token: t.token, ...init })
  if (env.code !== 200) throw new Error(`${path}: ${env.code} ${env.message}`)
  return env.result
}

const listed = async (query: string): Promise<JsonMap[]> => ((await result(`invoice/list?pageNo=1&pageSize=20${query}`)) as JsonMap).records as JsonMap[]
const ids = async (query: string) => (await listed(query)).map((r) => r.id)

describe('the fake invoices', () => {
  it('holds both kinds in every status, named, with bound sums and balances worked out in cents', async () => {
    const rows = await listed('')
    // Bound sum and balance add up to the invoice amount: 10500.5 + 1499.5 = 12000 for the first
    // row. The two voided rows, 3 and 6, bind nothing and keep their whole amount as balance.
    expect(rows.map((r) => [r.id, r.invoiceTypeName, r.statusName, r.bindCount, r.bindAmount, r.balance])).toEqual([
      [1, '开票', '待处理', 2, 10500.5, 1499.5],
      [2, '开票', '已处理', 1, 16380, 0],
      [3, '开票', '已作废', 0, 0, 5000.25],
      [4, '收票', '待处理', 1, 6800, 0],
      [5, '收票', '已处理', 2, 3200, 0],
      [6, '收票', '已作废', 0, 0, 980],
      [7, '开票', '已处理', 1, 300, 200],
    ])
  })

  it.each([
    ['the status as invoiceStatus', '&invoiceStatus=2', [3, 6]],
    ['the invoice date', '&dateConditionType=25&beginTime=2026-11-10 00:00:00&endTime=2026-11-18 00:00:00', [2, 5]],
    ['the time of entry', '&dateConditionType=3&beginTime=2026-11-20 00:00:00&endTime=2026-11-22 00:00:00', [1, 4]],
    ['a balance left', '&isBalance=true', [1, 3, 6, 7]],
    ['no balance asked', '&isBalance=false', [1, 2, 3, 4, 5, 6, 7]],
    ['the unit by name', '&invoiceTravelAgency=上海青禾商旅', [2, 7]],
    ['the recipient, title or tax number', '&keywords=MA2D', [4]],
  ])('filters by %s', async (_name, query, expected) => {
    // encodeURI escapes the spaces and Chinese text but leaves & and = alone, so the query still
    // splits into its parameters. The expected ids are compared in list order too.
    expect(await ids(encodeURI(query))).toEqual(expected)
  })

  it('processes an invoice with its number and date and keeps the rest of the row', async () => {
    const row = (await listed('&invoiceStatus=0'))[0]
    // The whole row is sent back with a changed amount of 1, to show that this call takes the
    // status, number and date but not the amount: 12000 must remain.
    await result('invoice/edit/status', { method: 'POST', body: { ...row, status: 1, invoiceNo: 'N1', invoiceDate: '2026-12-01 00:00:00', amount: 1 } })
    expect(await result(`invoice/queryById?id=${String(row.id)}`)).toMatchObject({ status: 1, statusName: '已处理', invoiceNo: 'N1', amount: 12000 })
  })

  it.each([
    ['an unknown status', 'invoice/edit/status', { id: 1, status: 5 }, '参数错误'],
    ['an unknown invoice', 'invoice/edit/status', { id: 99, status: 2 }, '数据不存在'],
    ['an invoice without amount', 'invoice/add', { invoiceType: 1, amount: '' }, '发票金额不能为空'],
  ])('refuses %s', async (_name, path, body, message) => {
    // Read without the helper, since the code and message of the failed envelope are what is being
    // checked.
    const env = await t.call(path, { token: t.token, method: 'POST', body })
    expect([env.code, env.message]).toEqual([500, message])
  })

  it('binds picked orders under new binding ids and names a new invoice pending', async () => {
    // Status 1 is sent on purpose: a new invoice must still come out pending. The unit goes in as
    // the text "3" and is expected back as the number 3 in invoiceSubjectId.
    await result('invoice/add', {
      method: 'POST',
      body: { invoiceType: 2, invoiceSubject: 2, invoiceTravelAgency: '3', amount: 100.1, status: 1, todoAddList: [{ id: 8, groupNo: 'HL20250625008', requestAmount: 100.1 }] },
    })
    // Relies on the newest invoice being listed first.
    const added = (await listed(''))[0]
    const detail = (await result(`invoice/queryById?id=${String(added.id)}`)) as JsonMap
    expect([added.statusName, added.invoiceSubjectName, added.createUserName]).toEqual(['待处理', '成本单位', expect.any(String)])
    // The picked order's id 8 moves to orderId, and the binding gets an id of its own, 108, along
    // with the id of the new invoice.
    expect(detail.todoUpdateList).toEqual([
      expect.objectContaining({ id: 108, orderId: 8, amount: 100.1, requestAmount: 100.1, invoiceId: added.id, invoiceSubjectId: 3, isCancel: 0 }),
    ])
    // The one binding covers the full 100.1, so exactly 0 is left.
    expect(detail.balance).toBe(0)
  })
})

describe('the fake invoice titles', () => {
  it.each([
    ['the bank', 'depositBank=工商', [4]],
    ['the tax number', 'taxNumber=MA1FL', [3]],
    ['the remark', 'remark=常用', [1]],
    ['the title', 'keywords=研学', [2]],
  ])('filters by %s', async (_name, query, expected) => {
    // No pageSize is sent, so the match has to fall within the default first page.
    const page = (await result(encodeURI(`invoice/title/list?pageNo=1&${query}`))) as JsonMap
    expect((page.records as JsonMap[]).map((r) => r.id)).toEqual(expected)
  })

  it("offers only the subject's unit's titles", async () => {
    // Both the subject and the unit are given, and titles of any other unit must not appear among
    // the options.
    const options = (await result('invoice/title/selectList?invoiceSubject=2&invoiceTravelAgency=1')) as JsonMap[]
    expect(options.map((o) => o.titleName)).toEqual(['西湖国宾馆有限公司'])
  })
})
