// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))

import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import type { JsonMap } from '@/model/base_model'
import { CityApi, CityCrudApi } from './city_api'

const fake = useFakeBackend({ signIn: demoUsers.admin })

describe('CityApi.regionTree', () => {
  it('asks with showCountry 1 and answers the tree down to the areas; a region without sub-levels has no children', async () => {
    const tree = await CityApi.regionTree()
    // The request log is filtered by path because it can hold other calls of the same tenant. The
    // first match is the call made above.
    const [call] = (await fake.control.requests(fake.tenantNo)).filter((r) => r.path.includes('queryRegionTree'))
    // The client is given '/sys/region//queryRegionTree', so the single slash here shows that the
    // doubled one was reduced before sending. The number 1 of showCountry arrives as the text '1',
    // as query values do.
    expect(call.path).toBe('sys/region/queryRegionTree')
    expect(call.query).toEqual({ showCountry: '1' })

    const zhejiang = tree.find((p) => p.name === '浙江省')!
    const hangzhou = (zhejiang.children as Record<string, unknown>[]).find((c) => c.name === '杭州市')!
    expect(hangzhou).toMatchObject({ code: '330100', children: expect.arrayContaining([expect.objectContaining({ code: '330106', name: '西湖区' })]) })
    // The key is absent altogether, not an empty list, so code that walks the tree has to allow
    // for undefined.
    expect(tree.find((p) => p.name === '澳门特别行政区')).not.toHaveProperty('children')
  })
})

describe('changing the tree', () => {
  const find = (nodes: JsonMap[], name: string): JsonMap | undefined => nodes.find((node) => node.name === name)
  // A missing node or a missing "children" both become an empty list, so the nested lookups below
  // end in undefined instead of throwing halfway down.
  const childrenOf = (node: JsonMap | undefined): JsonMap[] => (node?.children as JsonMap[] | undefined) ?? []

  it('a node added under a parent gets a code of its own, so nodes can be added under it in turn', async () => {
    const api = new CityCrudApi()
    await api.add({ level: 2, pCode: '810000', path: [5], uniqueTag: '香港特别行政区_1', name: '九龙' })
    const kowloon = find(childrenOf(find(await CityApi.regionTree(), '香港特别行政区')), '九龙')!
    // No code was sent with the add, so the service chose it, and only its type can be checked.
    // The "path" that went along is not kept on the node.
    expect(kowloon).toMatchObject({ level: 2, pCode: '810000', code: expect.any(String) })
    expect(kowloon).not.toHaveProperty('path')

    // The parent link is pCode, so this second add depends on the code read back from the tree
    // after the first one.
    await api.add({ level: 3, pCode: kowloon.code, path: [5, 0], uniqueTag: '九龙_2', name: '油尖旺区' })
    const [district] = childrenOf(find(childrenOf(find(await CityApi.regionTree(), '香港特别行政区')), '九龙'))
    expect(district).toMatchObject({ name: '油尖旺区', level: 3 })
  })

  it('a rename keeps the node where it is and stores none of the children it was sent with', async () => {
    const jiangsu = find(await CityApi.regionTree(), '江苏省')!
    await new CityCrudApi().edit({ ...jiangsu, name: '苏' })
    const tree = await CityApi.regionTree()
    // Equality of the whole node pins its id, code and children with only the name changed. It
    // cannot tell children stored with the node from children built out of their own rows, which
    // is why the deletes follow.
    expect(find(tree, '苏')).toEqual({ ...jiangsu, name: '苏' })

    // The rows below still decide the children: with them deleted, the renamed node has none.
    for (const city of childrenOf(jiangsu)) await CityApi.delete(city.id as number)
    expect(find(await CityApi.regionTree(), '苏')).not.toHaveProperty('children')
  })
})
