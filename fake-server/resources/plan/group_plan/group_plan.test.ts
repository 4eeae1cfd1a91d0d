// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../../core/json.ts'
import { tenantSession } from '../../../test_support.ts'

/**
 * Checks the plan list's filters, its view of merged groups and the delete of a money line, all
 * through one tenant session. The list tests come first and only read; the delete tests then take
 * lines out of plan 1 and read it back. `ids` reduces a list answer to row ids, so each filter
 * case is a query and the ids it must keep.
 */
const t = tenantSession()

/**
 * The page size of 50 stands before the spread, so a case could override it.
 */
async function ids(query: Record<string, string>): Promise<unknown[]> {
  const env = await t.call(`groupPlan/list?${new URLSearchParams({ pageSize: '50', ...query })}`, { token: t.token })
  return ((env.result as JsonMap).records as JsonMap[]).map((row) => row.id)
}

/**
 * A range of one day: both ends name the same date, the end with a midnight time added.
 */
const day = (date: string) => ({ beginTime: date, endTime: `${date} 00:00:00` })

describe('the plan filters', () => {
  it.each<[string, Record<string, string>, number[]]>([
    ['the departure date by default', day('2025-06-07'), [2]],
    ['the return date', { dateConditionType: '2', ...day('2025-06-07') }, [1]],
    ['the entry date', { dateConditionType: '3', ...day('2025-05-05') }, [4]],
    ['locked plans', { lockStatus: '1' }, [4, 20]],
    ['a cost type of a cost line', { costType: '3' }, [2, 5, 8, 14, 17, 23]],
    ['a cost unit of a cost line', { localTravelAgencyId: '1' }, [3, 6, 9, 15, 18, 24]],
    ['a tag', { tags: 'vip' }, [2, 7]],
    ['merged groups', { isGroup: '1' }, [10, 20]],
    ['business types, several at once', { bizType: '1,3', status: '0' }, [3, 6, 15, 18, 24]],
    ['the group number', { keywords: 'SP2025' }, [10, 20]],
  ])('%s', async (_name, query, expected) => {
    expect(await ids(query)).toEqual(expected)
  })

  it('lists root plans only, merged groups with their members and their sums', async () => {
    const env = await t.call('groupPlan/list?pageSize=50&isGroup=1', { token: t.token })
    const [group] = (env.result as JsonMap).records as JsonMap[]
    const members = group.subGroupPlanList as JsonMap[]
    expect([(env.result as JsonMap).total, group.subGroupCount, members.map((m) => m.id)]).toEqual([2, 2, [11, 12]])
    // The group's sum is added in hundredths and divided by 100, the members' here as plain
    // numbers, so `toBe` needs amounts that add up exactly.
    expect(group.receiveAmount).toBe((members[0].receiveAmount as number) + (members[1].receiveAmount as number))
  })
})

describe('the delete of a saved money line', () => {
  const lines = async (key: string) => (((await t.call('groupPlan/queryById?id=1', { token: t.token })).result as JsonMap)[key] as JsonMap[]).map((l) => l.id)

  // The call names an id but not its list, so the two cases show that cost and receipt lines are
  // both searched.
  it.each([
    ['a cost line', 1001, 'paymentMoneyList'],
    ['a receipt line', 2001, 'receiveMoneyList'],
  ])('takes %s out of its plan', async (_name, id, key) => {
    const env = await t.call(`groupPlan/tourPaymentMoney/delete?id=${id}`, { token: t.token, method: 'DELETE', body: { id } })
    expect([env.code, await lines(key)]).toEqual([200, []])
  })

  it('fails on an unknown line', async () => {
    const env = await t.call('groupPlan/tourPaymentMoney/delete?id=999999', { token: t.token, method: 'DELETE', body: { id: 999999 } })
    expect([env.code, env.message]).toEqual([500, '数据不存在'])
  })
})
