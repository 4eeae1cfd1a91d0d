// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../../core/json.ts'
import { tenantSession } from '../../../test_support.ts'

const t = tenantSession({ resetEach: true })

/**
 * Throws on any code but 200, so a failed call ends the test with the server's message instead of
 * a confusing mismatch.
 */
async function answer(path: string): Promise<JsonMap> {
  const env = await t.call(path, { token: t.token, method: 'GET' })
  if (env.code !== 200) throw new Error(env.message)
  return env.result as JsonMap
}

const stages = (funnel: JsonMap) => (funnel.stepStatList as JsonMap[]).map((s) => s.name)

describe('the CRM statistics', () => {
  it('answer the customer funnel of a pool, the second one empty', async () => {
    expect(await answer('crm/customer/funnel/stat?poolId=1&poolName=默认公海&keywords=')).toMatchObject({ totalCount: 12345 })
    const sleeping = await answer('crm/customer/funnel/stat?poolId=2')
    // The last stage of pool 2 holds a null count, not 0, so it is read as 0 before comparing.
    expect((sleeping.stepStatList as JsonMap[]).map((s) => s.count ?? 0)).toEqual([0, 0])
  })

  it('answer the opportunity funnel of a process, the long one with seventeen stages, others with theirs at zero', async () => {
    expect(await answer('crm/business/funnel/stat?businessProcessId=1')).toMatchObject({ totalAmount: 25000, totalWinAmount: 12000 })
    // The fixture has fifteen stages in progress plus won and lost, 17 in all.
    expect(stages(await answer('crm/business/funnel/stat?businessProcessId=4'))).toHaveLength(17)
    // No funnel row exists for process 2, so the answer is built from that process's own step
    // text: sort is the position from 1, and the amounts, counts and totals are filled in as 0.
    expect(await answer('crm/business/funnel/stat?businessProcessId=2')).toEqual({
      totalAmount: 0,
      totalWinAmount: 0,
      stepStatList: [
        { name: '意向确认', sort: 1, amount: 0, count: 0 },
        { name: '赢单', sort: 2, amount: 0, count: 0 },
        { name: '输单', sort: 3, amount: 0, count: 0 },
      ],
    })
  })

  it('answer twelve months of the year', async () => {
    // This route answers a bare array, hence the cast away from the map type.
    const months = (await answer('crm/business/year/stat')) as unknown as JsonMap[]
    expect(months.map((m) => m.month)).toEqual(Array.from({ length: 12 }, (_, i) => `2025-${String(i + 1).padStart(2, '0')}-01 00:00:00`))
  })
})
