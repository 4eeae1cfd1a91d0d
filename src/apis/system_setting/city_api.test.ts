// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/utils/tools', async (original) => ({ ...(await original<typeof import('@/utils/tools')>()), debug: vi.fn() }))

import { demoUsers, startFakeBackend, type FakeBackend } from '@/test_support/fake_backend'
import { CityApi } from './city_api'

let fake: FakeBackend

beforeAll(async () => {
  fake = await startFakeBackend({ signIn: demoUsers.admin })
})

afterAll(() => fake.close())

describe('CityApi.regionTree', () => {
  it('asks with showCountry 1 and answers the tree down to the areas; a region without sub-levels has no children', async () => {
    const tree = await CityApi.regionTree()
    const [call] = (await fake.control.requests(fake.tenantNo)).filter((r) => r.path.includes('queryRegionTree'))
    expect(call.path).toBe('sys/region/queryRegionTree')
    expect(call.query).toEqual({ showCountry: '1' })

    const zhejiang = tree.find((p) => p.name === '浙江省')!
    const hangzhou = (zhejiang.children as Record<string, unknown>[]).find((c) => c.name === '杭州市')!
    expect(hangzhou).toMatchObject({ code: '330100', children: expect.arrayContaining([expect.objectContaining({ code: '330106', name: '西湖区' })]) })
    expect(tree.find((p) => p.name === '澳门特别行政区')).not.toHaveProperty('children')
  })
})
