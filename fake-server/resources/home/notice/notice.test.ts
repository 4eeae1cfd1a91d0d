// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { demoUsers } from '../../../control.ts'
import type { JsonMap } from '../../../core/json.ts'
import { startTestServer, type TestServer } from '../../../test_support.ts'

/**
 * Runs the inbox calls against one test server and one tenant, set up once and shared through `t`
 * and `tenantNo`. The test logs in two users, because the routes choose rows by the session's user
 * and a mark must not cross from one to the other. `inbox` cuts each answer down to its ids and
 * unread count, so one comparison covers content and order.
 */
let t: TestServer
let tenantNo: string

beforeAll(async () => {
  t = await startTestServer()
  tenantNo = await t.control.createTenant()
})
afterAll(() => t.server.close())
beforeEach(() => t.control.reset(tenantNo))

async function inbox(token: string): Promise<{ ids: unknown[]; unread: unknown }> {
  const env = await t.call('sys/annountCement/listByUser', { token })
  const result = env.result as JsonMap
  return { ids: (result.msgNoticeList as JsonMap[]).map((n) => n.id), unread: result.msgNoticeUnRead }
}

describe('the approval inbox', () => {
  it("answers each user's own notices with the unread count, and marking one read lowers it", async () => {
    const admin = await t.login(tenantNo)
    const staff = await t.login(tenantNo, demoUsers.staff)
    expect(await inbox(admin)).toEqual({ ids: [9001, 9002, 9003, 9004, 9005, 9006, 9007, 9008, 9009, 9010, 9011], unread: 3 })
    expect(await inbox(staff)).toEqual({ ids: [9101], unread: 1 })

    expect((await t.call('sys/annountCement/edit/readFlag', { token: admin, body: { id: 9003, msgType: null } })).code).toBe(200)
    // The list is read afresh: 9003 now has readFlag 1, so the count of rows whose flag is not 1
    // drops from 3 to 2.
    expect((await inbox(admin)).unread).toBe(2)
    // Another user's notice is not the caller's to mark.
    const refused = await t.call('sys/annountCement/edit/readFlag', { token: admin, body: { id: 9101, msgType: null } })
    expect([refused.code, refused.message]).toEqual([500, '数据不存在'])
    expect((await inbox(staff)).unread).toBe(1)
  })
})
