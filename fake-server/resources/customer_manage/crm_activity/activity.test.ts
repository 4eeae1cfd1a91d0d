// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../../core/json.ts'
import { tenantSession } from '../../../test_support.ts'
import { seedDay } from './rows.ts'

const t = tenantSession({ resetEach: true })

async function answer(path: string, body?: JsonMap, method?: string): Promise<unknown> {
  const env = await t.call(path, { token: t.token, body, method })
  if (env.code !== 200) throw new Error(env.message)
  return env.result
}

const recordsOf = async (crmType: number, id: number, category = 0) =>
  (await answer(`crm/activity/detail?id=${id}&category=${category}&crmType=${crmType}`)) as Record<string, JsonMap[]>
/**
 * Date keys such as "2026-01-31" keep the order in which they were inserted, so the entries also
 * show whether the server sent the newest day first.
 */
const byDay = async (crmType: number, id: number, category = 0): Promise<[string, unknown[]][]> =>
  Object.entries(await recordsOf(crmType, id, category)).map(([day, records]) => [day, records.map((r) => r.id)])
/**
 * The days are counted from the seed's own day and cut to the date, the same ten characters by
 * which the server groups the records.
 */
const day = (days: number) => seedDay(days).slice(0, 10)

describe('the follow-up records', () => {
  it('answer one record\'s follow-ups newest first under the day they were made, of one type when asked', async () => {
    expect(await byDay(2, 2)).toEqual([
      [day(0), [1, 2]],
      [day(-1), [3]],
      [day(-3), [4]],
      [day(-12), [5]],
    ])
    expect(await byDay(2, 2, 4)).toEqual([[day(-1), [3]]])
    // Id 2 exists under kind 2 as well, so the empty answer shows that kind and id are matched
    // together.
    expect(await byDay(5, 2)).toEqual([])
  })

  it('stamp a new record with its author and type and the customer\'s name; an edit keeps the author', async () => {
    await answer('crm/activity/add', { category: 2, content: '回访', crmType: 2, crmTypeId: 1, customerId: 2, lng: 120.1, lat: 30.2 })
    // Takes the first record of the first day, which must be the one just added.
    const [[today, [id]]] = await byDay(2, 1)
    expect(today).toBe(day(0))
    const added = (await recordsOf(2, 1))[today][0]
    expect(added).toMatchObject({ id, categoryName: '拜访签到', createUserName: '陈海岚', customerName: '杭州云栖科技有限公司' })
    await answer('crm/activity/edit', { ...added, content: '再次回访', createUserName: null })
    const edited = (await recordsOf(2, 1))[today][0]
    expect(edited).toMatchObject({ id, content: '再次回访', createTime: added.createTime })
    // A content of blanks counts as empty, and the valid category leaves that as the only cause of
    // the refusal.
    await expect(answer('crm/activity/add', { category: 1, content: ' ', crmType: 2, crmTypeId: 1 })).rejects.toThrow('请填写记录内容')
  })

  it('delete by "id" in the address', async () => {
    await answer('crm/activity/delete?id=3', undefined, 'DELETE')
    // Record 3 was alone on its day, and a day without records is left out rather than answered as
    // an empty list.
    expect((await byDay(2, 2)).map(([d]) => d)).toEqual([day(0), day(-3), day(-12)])
  })
})
