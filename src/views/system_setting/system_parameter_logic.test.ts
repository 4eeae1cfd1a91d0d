// @vitest-environment node
// The tenant settings over the real client against the fake backend.
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { reactive } from 'vue'

const ui = vi.hoisted(() => ({ toasts: [] as string[] }))

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))
vi.mock('@/utils/focus', () => ({ unfocus: async () => {} }))
vi.mock('@/platform/get', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/get')>()),
  showToast: (message: string) => ui.toasts.push(message),
}))

import { TenantApi } from '@/apis/tenant_api'
import { UserApi } from '@/apis/user_api'
import { AppVal } from '@/config/config'
import { LoadStatus } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import { useFakeBackend, type FakeControl } from '@/test_support/fake_backend'
import { formatCurrency } from '@/utils/tools'
import { parameterRows, SystemParameterLogic } from './system_parameter_logic'

const fake = useFakeBackend()
type FakeRow = Parameters<FakeControl['setRows']>[2][number]
const tenantPath = '/sys/tenant/'
const editPath = 'sys/tenant/edit'

async function loaded(): Promise<SystemParameterLogic> {
  const logic = reactive(new SystemParameterLogic()) as SystemParameterLogic
  await logic.getData()
  return logic
}

async function bodiesTo(path: string): Promise<unknown[]> {
  return (await fake.control.requests(fake.tenantNo)).filter((r) => r.path.replace(/^\//, '') === path).map((r) => r.body)
}

// The debug log goes to the console: kept quiet, and read where a test looks at it.
let consoleLog: MockInstance<typeof console.log>

/** Everything the app wrote to the debug log while `run` ran. */
async function logged(run: () => Promise<void>): Promise<string> {
  consoleLog.mockClear()
  await run()
  return consoleLog.mock.calls.flat().map(String).join('\n')
}

beforeEach(async () => {
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {})
  ui.toasts.length = 0
  await fake.signInAfresh()
  // Sets the tenant id and the app's copy of the tenant.
  await UserApi.userinfo()
})

describe('the settings of the signed-in tenant', () => {
  it('loads the record of the current tenant and sends it back whole, with the seven keys as edited', async () => {
    const logic = await loaded()
    expect(logic.loadStatus).toBe(LoadStatus.success)
    const received: JsonMap = { ...logic.data }
    expect(received).toMatchObject({ id: 1001, name: '海岚国际旅行社', currencySymbols: '¥', isOverBooking: 0, dataFilteringTime: '2025-01-01 00:00:00' })
    expect((await fake.control.requests(fake.tenantNo)).some((r) => r.path.endsWith('/queryById') && r.query.id === '1001')).toBe(true)

    const edits: JsonMap = {
      name: '海岚旅游集团',
      groupNoRule: '{code}{yyyy}{MM}{dd}',
      dataFilteringTime: '2026-03-01 00:00:00',
      currencySymbols: '$',
      defaultPassword: 'Harbor#2026',
      intro: '第一行\n第二行',
    }
    for (const [key, value] of Object.entries(edits)) logic.setValue(key, value as string)
    logic.changeField(1)
    await logic.save()

    expect(ui.toasts).toEqual(['保存成功'])
    // The recorded calls show secrets as "***"; the store itself has the new password.
    expect(await bodiesTo(editPath)).toEqual([{ ...received, ...edits, isOverBooking: 1, defaultPassword: '***' }])
    expect((await loaded()).data).toEqual({ ...received, ...edits, isOverBooking: 1 })
    expect(parameterRows.map((row) => row.key).sort()).toEqual([...Object.keys(edits), 'isOverBooking'].sort())
  })

  it('replaces the app copy of the tenant after a save, so money texts take the new symbol', async () => {
    expect(formatCurrency(1234567)).toBe('¥1,234,567')
    const logic = await loaded()
    logic.setValue('currencySymbols', 'US$')
    logic.setValue('name', '')
    await logic.save()
    expect(formatCurrency(1234567)).toBe('US$1,234,567')
    expect(AppVal.tenantInfo.name).toBe('')
    // Keys the tenant record lacks stay out of it.
    expect(AppVal.tenantInfo.toJson()).not.toHaveProperty('dataFilteringTime')
  })

  it('sends 0, not null, once a missing switch value was turned on and off', async () => {
    const { isOverBooking: _missing, ...row } = (await loaded()).data
    // It came from the server's JSON.
    await fake.control.setRows(fake.tenantNo, tenantPath, [row as FakeRow])
    const logic = await loaded()
    logic.changeField(1)
    logic.changeField(0)
    await logic.save()
    expect(await bodiesTo(editPath)).toEqual([{ ...row, isOverBooking: 0, defaultPassword: '***' }])
  })

  it('never writes the default password to the debug log, neither loaded nor typed', async () => {
    const log = await logged(async () => {
      const logic = await loaded()
      logic.setValue('defaultPassword', 'Harbor#2026')
      await logic.save()
    })
    expect(log).toContain('"defaultPassword":"***"')
    expect(log).not.toContain('123456')
    expect(log).not.toContain('Harbor#2026')
  })
})

describe('failures', () => {
  it('keeps the edits and the old tenant copy when the save fails, and saves them on the next try', async () => {
    const logic = await loaded()
    logic.setValue('currencySymbols', '€')
    logic.setValue('intro', '改过的简介')
    await fake.control.failNext(fake.tenantNo, editPath, { kind: 'envelope', code: 500, message: '保存失败了' })
    await logic.save()
    expect(ui.toasts).toEqual(['保存失败了'])
    expect(logic.data).toMatchObject({ currencySymbols: '€', intro: '改过的简介' })
    expect(formatCurrency(5)).toBe('¥5')

    await logic.save()
    expect(ui.toasts).toEqual(['保存失败了', '保存成功'])
    expect(formatCurrency(5)).toBe('€5')
  })

  it('shows the failed view when the load fails, and the form after a retry', async () => {
    await fake.control.failNext(fake.tenantNo, `${tenantPath}queryById`, { kind: 'status', status: 500 })
    const logic = await loaded()
    expect(logic.loadStatus).toBe(LoadStatus.failed)
    await logic.getData()
    expect(logic.loadStatus).toBe(LoadStatus.success)
  })

  it('shows the empty view for an empty settings map', async () => {
    vi.spyOn(TenantApi, 'details').mockResolvedValueOnce({})
    expect((await loaded()).loadStatus).toBe(LoadStatus.empty)
  })
})
