// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '../../../core/json.ts'
import { startTestServer, type TestServer } from '../../../test_support.ts'

let t: TestServer
let tenantNo: string
let token: string

beforeAll(async () => {
  t = await startTestServer()
  tenantNo = await t.control.createTenant()
})
afterAll(() => t.server.close())
beforeEach(async () => {
  // All tests share one tenant, so its rows are put back before each one, and the login follows
  // the reset so that no test uses a token from before it.
  await t.control.reset(tenantNo)
  token = await t.login(tenantNo)
})

/**
 * The steps must be sent as text, because a list sent as such is refused with "step格式错误". Several
 * approvers of one step share a string, joined by commas, and come back the same way.
 */
const step = JSON.stringify([
  { stepName: '初审', stepUserName: '林晓雨', stepUserId: '100002' },
  { stepName: '复审', stepUserName: '陈海岚,周子航', stepUserId: '100001,100003' },
])

async function details(id: unknown): Promise<JsonMap> {
  return (await t.call(`approval/workflow/queryById?id=${String(id)}`, { token })).result as JsonMap
}

describe('the approval workflows', () => {
  it('builds the structured steps from the step text on add and on edit', async () => {
    const added = (await t.call('approval/workflow/add', { token, method: 'POST', body: { name: '新流程', authority: 1, step } })).result as JsonMap
    expect((await details(added.id)).approachStep).toEqual([
      { sort: 1, stepName: '初审', stepUserId: '100002', stepUserName: '林晓雨' },
      { sort: 2, stepName: '复审', stepUserId: '100001,100003', stepUserName: '陈海岚,周子航' },
    ])
    const one = JSON.stringify([{ stepName: '终审', stepUserName: '陈海岚', stepUserId: '100001' }])
    // The whole stored record goes back with only the step text changed. The single step read
    // afterwards shows that the list was rebuilt from the text.
    const edit = await t.call('approval/workflow/edit', { token, method: 'POST', body: { ...(await details(1)), step: one } })
    expect(edit.code).toBe(200)
    expect((await details(1)).approachStep).toEqual([{ sort: 1, stepName: '终审', stepUserId: '100001', stepUserName: '陈海岚' }])
  })

  it.each([
    ['a step text that is no list', { name: '坏流程', step: '{"a":1}' }, 'step格式错误'],
    ['a blank name', { name: ' ', step }, '工作流名称不能为空'],
  ])('refuses %s', async (_name, body, message) => {
    const env = await t.call('approval/workflow/add', { token, method: 'POST', body })
    expect([env.code, env.message]).toEqual([500, message])
  })

  it('searches by name and offers the workflows as options by name and id', async () => {
    const page = (await t.call('approval/workflow/list?pageNo=1&pageSize=10&keywords=退款', { token })).result as JsonMap
    expect((page.records as JsonMap[]).map((r) => r.name)).toEqual(['团款退款审批'])
    const options = (await t.call('approval/workflow/selectList', { token })).result as JsonMap[]
    // The comparison is exact: an option carries the id and the name and no other field.
    expect(options[0]).toEqual({ id: 1, name: '成本请款审批' })
    expect((await details(3)).step).toBeNull()
  })
})
