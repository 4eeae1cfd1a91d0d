import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { Nav, showToast } from '@/platform/get'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import type { JsonMap } from '@/model/base_model'
import { LocationInfo } from '@/model/common/location_info'
import type { LocationService } from '@/utils/location_service'
import { RecordingHttp } from '@/test_support/recording_http'
import { EditActivityRecordLogic } from './edit_activity_record_logic'

vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))
vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))

const place = (longitude: number, address = '上海市黄浦区') => new LocationInfo({ latitude: 31.2, longitude, address, city: '上海市', district: '黄浦区' })

/** The device: `fix` answers each ask; `move` reports a position on the stream. */
function fakeDevice(fix: () => Promise<LocationInfo>) {
  let report: (info: LocationInfo) => void = () => {}
  const stop = vi.fn()
  const service = {
    getCurrentLocation: vi.fn(fix),
    getLocationStream: vi.fn((onLocation: (info: LocationInfo) => void) => {
      report = onLocation
      return stop
    }),
  }
  AppVal.locationService = service as unknown as LocationService
  return { service, stop, move: (info: LocationInfo) => report(info) }
}

const flush = () => new Promise((resolve) => setTimeout(resolve))

async function opened(category: number, record: JsonMap): Promise<EditActivityRecordLogic> {
  // As registered: the controller is reactive.
  const logic = reactive(new EditActivityRecordLogic(category, record)) as EditActivityRecordLogic
  logic.onInit()
  await flush()
  return logic
}

let http: RecordingHttp
beforeEach(() => {
  http = new RecordingHttp().install()
  vi.mocked(showToast).mockClear()
  AppVal.labelWidth = 70
})
afterEach(() => {
  globals.isCrmTenant = false
  vi.restoreAllMocks()
})

const visit = { id: 2, category: 2, categoryName: '拜访签到', content: '上门拜访', gpsAddress: '杭州市西湖区', lng: 120.13, lat: 30.26, crmType: 2, crmTypeId: 7 }

describe('the follow-up editor', () => {
  it('widens the labels to 84 while open and gives the previous width back; the stream stops on close', async () => {
    const { stop } = fakeDevice(async () => place(121.47))
    AppVal.labelWidth = 96
    const logic = await opened(1, { crmType: 2, crmTypeId: 7 })
    expect(AppVal.labelWidth).toBe(84)
    logic.onClose()
    expect([AppVal.labelWidth, stop.mock.calls.length]).toEqual([96, 1])
  })

  it('stamps a new record with the first fix and every later one, and adds it with the CRM record', async () => {
    const { move } = fakeDevice(async () => place(121.47))
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const logic = await opened(1, { crmType: 2, crmTypeId: 7 })
    expect(logic.data).toMatchObject({ category: 1, gpsAddress: '上海市黄浦区', lng: 121.47, lat: 31.2 })
    move(place(121.5, '上海市静安区'))
    expect(logic.data).toMatchObject({ gpsAddress: '上海市静安区', lng: 121.5 })

    logic.data.content = '电话回访'
    await logic.releaseRecord(logic.data)
    expect(http.last).toEqual({ method: 'post', path: '/crm/activity/add', data: { category: 1, gpsAddress: '上海市静安区', lng: 121.5, lat: 31.2, content: '电话回访', crmType: 2, crmTypeId: 7 } })
    expect([vi.mocked(showToast).mock.calls, back.mock.calls]).toEqual([[['操作成功']], [[true]]])
  })

  it('keeps an edited record\'s stored place until "所在位置" is tapped, and sends the record back whole', async () => {
    const { service, move } = fakeDevice(async () => place(121.47))
    vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const logic = await opened(1, visit)
    move(place(121.5))
    expect(logic.data).toEqual(visit)
    expect(logic.location?.longitude).toBe(121.5)

    await logic.locate()
    expect(service.getCurrentLocation).toHaveBeenCalledTimes(2)
    move(place(121.6))
    expect(logic.data).toMatchObject({ id: 2, category: 2, gpsAddress: '上海市黄浦区', lng: 121.6 })
    await logic.releaseRecord(logic.data)
    expect(http.last).toEqual({ method: 'post', path: '/crm/activity/edit', data: { ...visit, gpsAddress: '上海市黄浦区', lng: 121.6, lat: 31.2 } })
  })

  it('without a position the form stays usable and saves; a failed save keeps it open', async () => {
    fakeDevice(async () => Promise.reject(new Error('获取位置失败: 位置权限被拒绝')))
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const logic = await opened(2, { crmType: 3, crmTypeId: 1 })
    expect(logic.data).toEqual({ category: 2 })
    http.failure = { code: 500, message: '保存失败' }
    await logic.releaseRecord({ ...logic.data, content: '签到' })
    expect([back.mock.calls.length, vi.mocked(showToast).mock.calls.length]).toEqual([0, 0])
    http.failure = undefined
    await logic.releaseRecord({ ...logic.data, content: '签到' })
    expect(http.last?.data).toEqual({ category: 2, content: '签到', crmType: 3, crmTypeId: 1 })
    expect(back).toHaveBeenCalledWith(true)
  })

  it.each([
    ['a tenant without CRM, a call with the contact fields', false, 1, ['电话', '拜访签到', '微信交流', '来访'], true],
    ['a CRM tenant, a visit without them', true, 2, ['电话', '拜访签到', '系统演示', '微信交流', '来访'], false],
  ])('offers the types of %s', async (_case, crm, category, labels, contacts) => {
    globals.isCrmTenant = crm
    fakeDevice(async () => place(121.47))
    const logic = await opened(category, {})
    const [type] = logic.items
    expect((type.options as JsonMap[]).map((o) => o.label)).toEqual(labels)
    expect(typeof type.title === 'function' ? type.title(logic.data) : null).toBe(labels.includes('系统演示') ? '拜访签到' : '电话')
    const shown = logic.items.filter((item) => !item.hide?.(logic.data)).map((item) => item.label ?? item.field)
    expect(shown.includes('联系人姓名') && shown.includes('联系人电话') && shown.includes('意向程度')).toBe(contacts)
    expect(logic.items.filter((item) => item.validator).map((item) => item.field)).toEqual(['category', 'content'])
  })
})
