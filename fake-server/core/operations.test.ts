// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Json, JsonMap } from './json.ts'
import { startTestServer, type TestServer } from '../test_support.ts'

const base = 'test/thing'
let t: TestServer
let tenantNo: string
let token: string

beforeAll(async () => {
  // Loads the fixture resources too, which provide the collection at /test/thing.
  t = await startTestServer({ extraResources: new URL('./__fixtures__/resources/', import.meta.url) })
  tenantNo = await t.control.createTenant()
})
afterAll(() => t.server.close())
// Edits and replaced rows would otherwise leak into the next test; the new login also replaces a
// token that a test switched to another tenant.
beforeEach(async () => {
  await t.control.reset(tenantNo)
  token = await t.login(tenantNo)
})

/**
 * Throws the service's message on any code but 200, so tests that expect a refusal use t.call and
 * look at the envelope.
 */
async function result(path: string, init: { method?: string; body?: Json } = {}): Promise<Json> {
  const env = await t.call(path, { token, ...init })
  if (env.code !== 200) throw new Error(env.message)
  return env.result
}

/**
 * A page of 50 holds every row these tests create, so paging never hides one.
 */
const rows = async (query = '') => ((await result(`${base}/list?pageSize=50&${query}`)) as JsonMap).records as JsonMap[]
const ids = async (query = '') => (await rows(query)).map((r) => r.id)

describe('filters', () => {
  // An end at midnight takes in its whole day, which is why row 4 at 08:15 on June 3 is kept. In
  // the range to the second, row 4 equals the end and still counts, while row 2 at 10:00 lies
  // before the start.
  it.each([
    ['a date range of whole days, as the app sends it', 'beginTime=2025-06-02 00:00:00&endTime=2025-06-03 00:00:00', [2, 3, 4]],
    ['a date range of plain dates', 'beginTime=2025-06-02&endTime=2025-06-02', [2, 3]],
    ['a date range to the second', 'beginTime=2025-06-02 12:00:00&endTime=2025-06-03 08:15:00', [3, 4]],
    ['a start date alone', 'beginTime=2025-06-03 00:00:00', [4, 5]],
    ['a plain date of a row, in a range of whole days', 'dayFrom=2025-06-02 00:00:00&dayTo=2025-06-02 00:00:00', [2]],
    ['"contains" over a name', 'ownerName=王', [1, 3, 5]],
    ['"contains" over several keys, in any case', 'word=tea', [1, 2]],
    ['equality with a row key', 'kind=2', [2, 3]],
    ['equality with a comma list', 'kinds=1,3', [1, 4, 5]],
    ['the search text in any text', 'keywords=cf', [3]],
    ['several at once', 'ownerName=王&beginTime=2025-06-02&status=1', [3, 5]],
    ['blank values and keys no row has: nothing', 'ownerName=&kind=&dateConditionType=1&kindName=茶', [1, 2, 3, 4, 5]],
  ])('%s', async (_, query, expected) => {
    expect(await ids(query)).toEqual(expected)
  })

  it('computes the cards over the filtered rows, leaving out their own card filter', async () => {
    // 王 matches the owners of rows 1, 3 and 5. Kind 1 sums 0.1 and 3.3 to 3.4, kind 2 has only
    // 12.5, kind 3 still gets a card with zeros, and the card numbered 0 holds the total of 15.9.
    const cards = [
      { topStatType: 1, totalCount: 2, amount: 3.4 },
      { topStatType: 2, totalCount: 1, amount: 12.5 },
      { topStatType: 3, totalCount: 0, amount: 0 },
      { topStatType: 0, totalCount: 3, amount: 15.9 },
    ]
    expect(await result(`${base}/topStat?ownerName=王`)).toEqual(cards)
    // The chosen card must not empty the others, so the statistic ignores topStatType; the list
    // below does apply it and keeps row 3 alone.
    expect(await result(`${base}/topStat?ownerName=王&topStatType=2`)).toEqual(cards)
    expect(await ids('ownerName=王&topStatType=2')).toEqual([3])
  })

  it('sums the totals of the filtered rows in whole cents', async () => {
    // Rows 1 and 2 hold 0.1 and 0.2, whose plain floating-point sum is 0.30000000000000004.
    expect(await result(`${base}/bottomStat?word=茶`)).toEqual({ name: '合计', amount: 0.3 })
    expect(await result(`${base}/bottomStat`)).toEqual({ name: '合计', amount: 23.1 })
  })
})

describe('edits and deletes', () => {
  // The expected rows include neighbours the call did not name, to show that they stay as they
  // were.
  it.each<[string, string, string, JsonMap, JsonMap[]]>([
    ['edit/<field> writes the body into every row of an ids text', 'POST', 'edit/status', { ids: '1,2', status: 9 }, [{ id: 1, status: 9 }, { id: 2, status: 9 }, { id: 3, status: 1 }]],
    ['edit takes a list of ids', 'POST', 'edit', { ids: [3, 4], owner: '钱七' }, [{ id: 3, owner: '钱七', name: '咖啡' }, { id: 4, owner: '钱七' }, { id: 5, owner: '王小明' }]],
    ['edit/enable takes one id', 'POST', 'edit/enable', { id: 5, enable: 0 }, [{ id: 5, enable: 0, status: 1 }, { id: 4 }]],
  ])('%s', async (_, method, op, body, expected) => {
    await result(`${base}/${op}`, { method, body })
    const after = await rows()
    expect(after).toHaveLength(5)
    for (const row of expected) expect(after.find((r) => r.id === row.id)).toMatchObject(row)
    // Only the last case writes `enable`, and it names row 5, so row 4 must never have the key.
    expect(after.find((r) => r.id === 4)?.enable).toBeUndefined()
  })

  // The ids query wins over the body; in the first case both name the same rows.
  it.each([
    ['an ids query', `${base}/delete?ids=1,3`, { ids: '1,3' }, [2, 4, 5]],
    ['an id in the body', `${base}/delete`, { id: 2 }, [1, 3, 4, 5]],
  ])('delete removes the rows of %s', async (_, path, body, left) => {
    await result(path, { method: 'DELETE', body })
    expect(await ids()).toEqual(left)
  })

  // Row 1 exists and 99 does not. The update looks up every row before it writes to one, so row 1
  // keeps its status 0.
  it.each([
    ['one of the ids is unknown', 'edit/status', { ids: '1,99', status: 9 }, '数据不存在'],
    ['no id is given', 'edit/status', { status: 9 }, '参数错误'],
  ])('fails the whole call when %s', async (_, op, body, message) => {
    expect(await t.call(`${base}/${op}`, { token, body })).toMatchObject({ code: 500, message })
    expect((await rows()).map((r) => r.status)).toEqual([0, 0, 1, 1, 1])
  })
})

describe('number keys', () => {
  // The number check runs before the write, so the refused add leaves five rows and the refused
  // edit leaves 0.1 in place.
  it.each([
    ['add', { name: '可可', amount: '120.5' }],
    ['edit', { id: 1, amount: '5' }],
  ])('%s refuses a text where the rows hold a number, and stores nothing', async (op, body) => {
    expect(await t.call(`${base}/${op}`, { token, body })).toMatchObject({ code: 500, message: '参数类型错误: amount 应为数字' })
    expect((await rows()).map((r) => r.amount)).toEqual([0.1, 0.2, 12.5, 7, 3.3])
  })

  it('takes numbers and null there, and texts where the rows hold texts', async () => {
    // The code looks like a number but belongs to a key that holds texts, so it passes.
    await result(`${base}/add`, { body: { name: '可可', code: '12', amount: null } })
    await result(`${base}/edit`, { body: { id: 1, amount: 120.5 } })
    // The added row comes first because new rows go on top, which puts its null before the edited
    // 120.5.
    expect((await rows()).map((r) => r.amount)).toEqual([null, 120.5, 0.2, 12.5, 7, 3.3])
  })
})

describe('replaced rows', () => {
  it("holds for the one tenant until its reset, leaving another's alone", async () => {
    const other = await t.control.createTenant()
    await t.control.setRows(tenantNo, '/test/thing', [{ id: 7, name: '新品', kind: 2 }])
    expect(await ids()).toEqual([7])
    // The one row has no amount, which adds 0 to the sums, but it is still counted under kind 2.
    expect(await result(`${base}/topStat`)).toEqual([
      { topStatType: 1, totalCount: 0, amount: 0 },
      { topStatType: 2, totalCount: 1, amount: 0 },
      { topStatType: 3, totalCount: 0, amount: 0 },
      { topStatType: 0, totalCount: 1, amount: 0 },
    ])
    // The token decides whose rows a call sees, so logging in to the other tenant is enough to
    // switch.
    token = await t.login(other)
    expect(await ids()).toEqual([1, 2, 3, 4, 5])
    await t.control.reset(tenantNo)
    token = await t.login(tenantNo)
    expect(await ids()).toEqual([1, 2, 3, 4, 5])
  })

  it('refuses a path without a collection and rows that are no list of objects', async () => {
    await expect(t.control.setRows(tenantNo, '/no/such', [])).rejects.toThrow('400')
    // The cast gets a bare number past the type checker so that the service itself has to refuse
    // it.
    await expect(t.control.setRows(tenantNo, '/test/thing', [1] as unknown as JsonMap[])).rejects.toThrow('400')
  })
})
