// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { JsonMap } from '../../../core/json.ts'
import { startTestServer, type TestServer } from '../../../test_support.ts'

let t: TestServer
let token: string

beforeAll(async () => {
  t = await startTestServer()
  // A tenant of its own, so that rows changed under other tenants cannot alter the expected lists.
  const tenantNo = await t.control.createTenant()
  token = await t.login(tenantNo)
})
afterAll(() => t.server.close())

async function groups(path: string): Promise<unknown[]> {
  const env = await t.call(path, { token })
  // Puts number and settle state in one text, so an expectation checks the rows, their order and
  // why each was kept.
  return ((env.result as JsonMap).records as JsonMap[]).map((row) => `${String(row.groupNo)}:${String(row.isSettle)}`)
}

// With isSettle=1 only orders whose own isSettle is 1 disappear; 2 stays listed. The last case is
// empty because its keyword fits only HL20250402003, which is settled and therefore hidden.
describe('the candidate orders of a request', () => {
  it.each([
    ['receive', 'isSettle=1', ['HL20250510001:0', 'HL20250518002:0', 'HL20250420004:2']],
    ['receive', 'isSettle=0', ['HL20250510001:0', 'HL20250518002:0', 'HL20250402003:1', 'HL20250420004:2']],
    ['receive', 'isSettle=1&keywords=0518', ['HL20250518002:0']],
    ['cost', 'url=cost', ['HL20250510001:0', 'HL20250518002:0', 'HL20250402003:1']],
    ['cost', 'url=cost&isSettle=1&keywords=HL2025040', []],
  ])('%s orders with %s', async (url, query, shown) => {
    expect(await groups(`approval/order/${url}/list?pageNo=1&pageSize=10&${query}`)).toEqual(shown)
  })

  it('answers the lines a request saved, by its id, and none for another', async () => {
    const saved = await t.call('approval/order/edit/cost/list?processId=3102', { token })
    expect((saved.result as JsonMap[]).map((line) => line.requestFunds)).toEqual([100, 50])
    // The same request id finds nothing here, since the saved receive lines are a separate
    // collection that starts without rows.
    expect((await t.call('approval/order/edit/receive/list?processId=3102', { token })).result).toEqual([])
  })
})
