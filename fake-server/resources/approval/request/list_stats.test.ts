// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../../core/json.ts'
import { tenantSession } from '../../../test_support.ts'

const t = tenantSession()

async function get(path: string, query: Record<string, string> = {}): Promise<unknown> {
  // URLSearchParams encodes the Chinese keywords and the spaces in the dates.
  return (await t.call(`${path}?${new URLSearchParams(query)}`, { token: t.token })).result
}

async function ids(query: Record<string, string>): Promise<unknown[]> {
  // A page of 50 keeps the default page size from cutting the expected ids. The query is spread
  // last, so a case could override the paging.
  const page = (await get('approval/process/list', { pageNo: '1', pageSize: '50', ...query })) as JsonMap
  return (page.records as JsonMap[]).map((r) => r.id)
}

describe('the approval list', () => {
  it('counts the four cards by kind, whatever card is chosen', async () => {
    // A card is chosen on purpose: if it narrowed the count, the other three cards would change.
    // Card 2 counts two requests, just as the list below finds two for it.
    const cards = (await get('approval/process/topStat', { topStatType: '2' })) as JsonMap[]
    expect(cards.map((c) => [c.topStatType, c.amount, c.addition1, c.addition2])).toEqual([
      [3, 8, 2, 6],
      [4, 7, 0, 7],
      [2, 2, 0, 2],
      [5, 3, 0, 3],
    ])
  })

  it.each([
    ['the card of requests waiting for the caller', { topStatType: '0' }, [3202, 3205, 3101, 3085, 3102, 3103, 3104, 3107]],
    ['a status card', { topStatType: '2' }, [3204, 3108]],
    ['a number or a title', { keywords: '报销' }, [3201, 3204, 3103, 3106, 3107]],
    ['an amount above a bound', { amountConditionType: '3', totalAmount: '15000' }, [3203, 3205, 3105]],
    ['a kind', { processType: '2' }, [3203, 3104]],
    ['the decision dates', { dateConditionType: '24', beginTime: '2025-06-06 00:00:00', endTime: '2025-06-07 00:00:00' }, [3203, 3204]],
  ])('filters by %s', async (_name, query, expected) => {
    // The comparison is ordered, so each case checks the order of the list as well as the filter.
    expect(await ids(query)).toEqual(expected)
  })

  it('totals the amounts of the filtered requests', async () => {
    // The kind filter is the one that leaves 3203 and 3104 in the list above, so the sum covers
    // those two requests.
    expect(await get('approval/process/bottomStat', { processType: '2' })).toEqual({ amount: 23600.5 })
  })
})
