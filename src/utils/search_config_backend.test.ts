// @vitest-environment node
// The option lists of the presets as the fake backend answers them: each carries the keys its preset shows and stores.
import { describe, expect, it, vi } from 'vitest'

// Mock factories run ahead of the static imports, so the helper is loaded with a dynamic import
// inside the factory.
vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))

import { DictCode } from '@/config/dict_code'
import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import type { FormItem } from '@/widgets/form/form_item'
import { fetchSelectOptions, selectSource } from '@/widgets/form/select_source'
import { getDeptConfig, getRouteConfig, getSalesmanConfig, getTravelAgencyConfig, getUserConfig } from './search_config'

const fake = useFakeBackend({ signIn: demoUsers.admin })

/** The options a select of the item fetches, and the query it sent. */
async function options(item: FormItem) {
  // Presets without `props` send no parameters; the salesman preset returns post 2 here, which is
  // how it reaches the query.
  const list = await fetchSelectOptions(selectSource(new DictCode(item.dictCode!), item.flag), item.props?.({}) ?? undefined)!
  const calls = await fake.control.requests(fake.tenantNo)
  // The last recorded request is taken to be this fetch, so the list is awaited first and nothing
  // else may call the backend in between.
  return { list, query: calls[calls.length - 1].query }
}

describe('the option lists of the presets', () => {
  // Expected query values are texts. The row with 0 guards the `??` in getDeptConfig: 0 has to be
  // sent as it is, not replaced by the default 1.
  it.each([
    ['employees', getUserConfig(), {}],
    ['departments', getDeptConfig(), { resourceType: '1' }],
    ['departments of resource type 0', getDeptConfig({ field: 'departId', resourceType: 0 }), { resourceType: '0' }],
    ['customer units', getTravelAgencyConfig(), {}],
    ['routes', getRouteConfig(), {}],
    ['salesmen', getSalesmanConfig(), { post: '2' }],
  ])('%s: every option has its text and value', async (_name, item, query) => {
    const fetched = await options(item)
    expect(fetched.query).toEqual(query)
    // An empty list would skip the loop below and pass without checking anything.
    expect(fetched.list.length).toBeGreaterThan(0)
    for (const option of fetched.list) {
      expect(option[item.labelKey!]).toEqual(expect.any(String))
      expect(option[item.valueKey!]).toEqual(expect.any(String))
    }
  })

  it('offers only employees of post 2 as salesmen', async () => {
    const { list } = await options(getSalesmanConfig())
    expect(list.map((o) => o.name)).toEqual(['周子航'])
  })
})
