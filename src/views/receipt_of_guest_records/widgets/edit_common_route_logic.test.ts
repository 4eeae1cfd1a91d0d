// @vitest-environment node
// The route editor's controller over the real client against the fake backend.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/utils/focus', () => ({ unfocus: async () => {} }))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))
vi.mock('@/platform/get', async (importOriginal) => {
  const get = await importOriginal<typeof import('@/platform/get')>()
  return { ...get, showToast: vi.fn(), Nav: { ...get.Nav, back: vi.fn() } }
})

import { Nav } from '@/platform/get'
import { LoadStatus } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import { EditCommonRouteLogic, TRIP_TAB } from './edit_common_route_logic'

const fake = useFakeBackend({ signIn: demoUsers.admin })

async function opened(model: JsonMap | null, isCopy = false): Promise<EditCommonRouteLogic> {
  const logic = reactive(new EditCommonRouteLogic(model, isCopy)) as EditCommonRouteLogic
  logic.onInit()
  await vi.waitFor(() => expect(logic.loadStatus).not.toBe(LoadStatus.loading))
  return logic
}

// The calls of the current test alone.
let before = 0
beforeEach(async () => {
  vi.clearAllMocks()
  before = (await fake.control.requests(fake.tenantNo)).length
})

async function sent(path: string): Promise<JsonMap[]> {
  const calls = (await fake.control.requests(fake.tenantNo)).slice(before)
  return calls.filter((r) => r.path.endsWith(path)).map((r) => r.body as JsonMap)
}

describe('EditCommonRouteLogic', () => {
  it('starts a new route with the 22 keys and one empty day; "添加行程" follows the tab switches', async () => {
    const logic = await opened(null)
    expect([logic.isAdd, logic.loadStatus, logic.data.routeTripList, logic.showAddTrip]).toEqual([true, LoadStatus.success, [{}], false])
    expect(Object.keys(logic.data)).toHaveLength(22)
    logic.tabController.animateTo(TRIP_TAB)
    expect(logic.showAddTrip).toBe(true)
    logic.addItem()
    expect(logic.routeTripList).toEqual([{}, {}])
    logic.tabController.animateTo(0)
    expect(logic.showAddTrip).toBe(false)
  })

  it('edits a loaded route with its days as loaded, the entries of the list record kept', async () => {
    const logic = await opened({ id: 4, routeName: '列表里的名称', listOnly: 'x' })
    expect(logic.data).toMatchObject({ id: 4, routeName: '乌镇西塘两日游', routeDayCount: 2, listOnly: 'x' })
    logic.data.routeName = '乌镇一线'
    await logic.save()
    const [body] = await sent('tourRoute/edit')
    expect(body).toMatchObject({ id: 4, routeName: '乌镇一线', routeDayCount: 2, listOnly: 'x' })
    expect((body.routeTripList as JsonMap[]).map((d) => d.id)).toEqual([112, 113])
    expect(Nav.back).toHaveBeenCalledWith(true)
  })

  it('copies a route: loaded by id, saved with add without the id, the days keeping their keys', async () => {
    const logic = await opened({ id: 1, routeName: '杭州西湖三日游' }, true)
    expect([logic.isAdd, logic.data.id]).toEqual([false, null])
    await logic.save()
    const [body] = await sent('tourRoute/add')
    expect(body).not.toHaveProperty('id')
    expect(body.routeTripList).toHaveLength(3)
    expect((body.routeTripList as JsonMap[])[0]).toMatchObject({ id: 100, routeId: 1, tripName: '第1站' })
    expect(await sent('tourRoute/edit')).toEqual([])
  })

  it('shows the failed state when the route cannot be loaded, and loads it on retry', async () => {
    await fake.control.failNext(fake.tenantNo, '/tourRoute/queryById', { kind: 'envelope', code: 500, message: '查询失败' })
    const logic = await opened({ id: 2 })
    expect(logic.loadStatus).toBe(LoadStatus.failed)
    await logic.getData()
    expect([logic.loadStatus, logic.routeTripList.length]).toEqual([LoadStatus.success, 4])
  })

  it('keeps the page and its input when the add fails', async () => {
    const logic = await opened(null)
    Object.assign(logic.data, { routeName: '新线路', routeTripList: [{ tripName: '出发', tripContent: '集合' }] })
    await fake.control.failNext(fake.tenantNo, '/tourRoute/add', { kind: 'envelope', code: 500, message: '保存失败' })
    await logic.save()
    expect(Nav.back).not.toHaveBeenCalled()
    expect(logic.data).toMatchObject({ routeName: '新线路', routeTripList: [{ tripName: '出发' }] })
  })
})
