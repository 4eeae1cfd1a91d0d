// @vitest-environment node
// The list controller over the real client against the fake backend's demo resource with statistics and totals.
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))
vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/utils/tools', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/tools')>()),
  unfocus: vi.fn(async () => {}),
}))

import { CommonApi } from '@/apis/base/common_api'
import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import { TopStatConfig, TopStatItem } from '../top_stat_widget'
import { DemoRow } from './__fixtures__/fake_list_api'
import { ListConfig } from './list_config'
import { ListLogic } from './list_logic'

const fake = useFakeBackend({ signIn: demoUsers.admin })

const base = '/demo/statList'
const settle = () => new Promise((resolve) => setTimeout(resolve, 50))

/** What the list asked of the demo resource, by operation, oldest first. */
async function calls() {
  return (await fake.control.requests(fake.tenantNo)).filter((r) => r.path.startsWith(base.slice(1)))
}

function statList(params: Record<string, unknown> = { dateConditionType: 1 }) {
  const topStatConfig = new TopStatConfig({
    items: { 0: new TopStatItem({ label: '总数', isTotal: true }), 1: new TopStatItem({ label: '一类' }), 2: new TopStatItem({ label: '二类' }) },
  })
  const config = new ListConfig<DemoRow>({ api: new CommonApi(base, DemoRow.fromJson), params, showTopStat: true, topStatConfig, showBottomStat: true })
  const logic = reactive(new ListLogic(config)) as ListLogic<DemoRow>
  logic.onInit()
  return logic
}

describe('a list with statistics against the fake backend', () => {
  it('asks for statistics and totals before every page, each with the search text and every parameter', async () => {
    const logic = statList({ dateConditionType: 1, ownerName: '张三' })
    logic.searchController.text = '示例'
    const already = (await calls()).length
    await logic.source.refresh()
    await logic.source.loadMore()
    await settle()

    const made = (await calls()).slice(already)
    expect(made.map((c) => c.path.slice(base.length - 1))).toEqual(['/topStat', '/bottomStat', '/list', '/topStat', '/bottomStat', '/list'])
    for (const call of made) expect(call.query).toMatchObject({ keywords: '示例', dateConditionType: '1', ownerName: '张三' })
    expect(made.filter((c) => c.path.endsWith('/list')).map((c) => [c.query.pageNo, c.query.pageSize])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
    expect(logic.source.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(logic.source.hasMore).toBe(false)
    expect(logic.records).toHaveLength(12)
  })

  it('makes the cards of the statistic rows and parses the totals', async () => {
    const logic = statList()
    await logic.source.refresh()
    await settle()
    expect(logic.topStatItems.map((c) => [c.label, c.value, c.other.totalCount])).toEqual([
      ['一类', 1, 5],
      ['二类', 2, 7],
      ['总数', 0, 12],
    ])
    expect(logic.bottomStat).toMatchObject({ id: 0, name: '合计' })
  })

  it('filters by a card and lifts the filter on its second tap', async () => {
    const logic = statList()
    await logic.source.refresh()
    await settle()
    const [first] = logic.topStatItems
    logic.setTopParams(first, 'topStatType')
    await vi.waitFor(() => expect(logic.source.rows).toHaveLength(5))
    expect((await calls()).at(-1)?.query.topStatType).toBe('1')

    logic.setTopParams(first, 'topStatType')
    await vi.waitFor(() => expect(logic.source.rows).toHaveLength(10))
    expect((await calls()).at(-1)?.query.topStatType).toBeUndefined()
  })
})
