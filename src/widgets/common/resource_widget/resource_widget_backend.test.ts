// @vitest-environment node
// The switch over the real client against the fake backend's demo resource.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, reactive } from 'vue'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))
vi.mock('@/platform/get', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/get')>()), showToast: vi.fn() }))

import { ResourceApi } from '@/apis/base/common_api'
import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import { DemoResource } from './__fixtures__/demo_resource'
import { ResourceConfig } from './resource_config'
import { ResourceWidgetLogic } from './resource_widget_logic'

const fake = useFakeBackend({ signIn: demoUsers.admin })
const api = new ResourceApi('/demo/resourceList', DemoResource.fromJson)

async function serverRows(): Promise<DemoResource[]> {
  return (await api.list(1)).items
}

describe('ResourceWidgetLogic against the fake backend', () => {
  it('switches a record off and on on the server; a failed switch keeps the old state on both sides', async () => {
    const logic = reactive(new ResourceWidgetLogic(new ResourceConfig(api, defineComponent({})))) as ResourceWidgetLogic<DemoResource>
    const [row] = await serverRows()
    const version = logic.version()

    await logic.updateStatus(row)
    expect([row.enable, (await serverRows())[0].enable]).toEqual([0, 0])
    expect(logic.version()).toBe(version + 1)

    await fake.control.failNext(fake.tenantNo, '/demo/resourceList/edit/enable', { kind: 'status', status: 500 })
    await logic.updateStatus(row)
    expect([row.enable, (await serverRows())[0].enable]).toEqual([0, 0])
    expect(logic.version()).toBe(version + 1)

    await logic.updateStatus(row)
    expect([row.enable, (await serverRows())[0].enable]).toEqual([1, 1])
    const sent = (await fake.control.requests(fake.tenantNo)).filter((r) => r.path.endsWith('/edit/enable')).map((r) => r.body)
    // The failed call asked to switch on, as the retry did.
    expect(sent).toEqual([
      { id: 1, enable: 0 },
      { id: 1, enable: 1 },
      { id: 1, enable: 1 },
    ])
  })
})
