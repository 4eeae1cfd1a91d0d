// @vitest-environment node
// The departure period editor's controller over the real client against the fake backend.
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

import { Nav, showToast } from '@/platform/get'
import type { JsonMap } from '@/model/base_model'
import { useFakeBackend } from '@/test_support/fake_backend'
import { dayKey } from '@/widgets/common/month_calendar'
import { EditDisassembleGroupPeriodLogic, type EditPeriodArgs } from './edit_disassemble_group_period_logic'
import { quotaKeys } from './period_dates'

const fake = useFakeBackend()

const daysFromToday = (days: number): Date => {
  const date = new Date()
  date.setDate(date.getDate() + days)
  return date
}
const key = (days: number): string => dayKey(daysFromToday(days))

async function opened(args: EditPeriodArgs | null, settled: (logic: EditDisassembleGroupPeriodLogic) => boolean = () => true) {
  const logic = reactive(new EditDisassembleGroupPeriodLogic(args)) as EditDisassembleGroupPeriodLogic
  logic.onInit()
  await vi.waitFor(() => expect(settled(logic)).toBe(true))
  return logic
}

const ticked = (logic: EditDisassembleGroupPeriodLogic) => logic.dateList.filter((d) => d.checked === true).map((d) => d.travelDate)
const quota = (logic: EditDisassembleGroupPeriodLogic) => quotaKeys.map((k) => logic.form[k])

beforeEach(async () => {
  await fake.signInAfresh()
  vi.mocked(showToast).mockClear()
})

describe('ticking dates', () => {
  it('ignores a day before today and ticks today as a new date with empty values', async () => {
    const logic = await opened({ travelDate: key(0) })
    logic.handlerSelect(daysFromToday(-1))
    expect(logic.dateList).toEqual([])
    logic.handlerSelect(daysFromToday(0))
    expect(logic.dateList).toEqual([{ travelDate: key(0), checked: true }])
    expect(quota(logic)).toEqual([null, null, null, null, null, null])
  })

  it('shows the first ticked date of the list; unticking moves on to the next, then to empty values', async () => {
    const logic = await opened(null)
    await logic.routeChange(2, '黄山经典四日游')
    expect(logic.dateList.map((d) => d.travelDate)).toEqual([key(7), key(14), key(21)])
    logic.handlerSelect(daysFromToday(30))
    logic.handlerSelect(daysFromToday(14))
    // The quoted date comes first in the list, so its values show although it was ticked second.
    expect([logic.form.customerVolume, logic.form.childCustomerVolume, logic.form.adultMarketPrice, logic.dateRemark]).toEqual([0, 3, null, ''])
    logic.handlerSelect(daysFromToday(7))
    expect([logic.form.customerVolume, logic.form.periodRemark, logic.dateRemark]).toEqual([40, '周末团', '周末团'])
    logic.handlerSelect(daysFromToday(7))
    logic.handlerSelect(daysFromToday(14))
    expect(ticked(logic)).toEqual([key(30)])
    expect(quota(logic)).toEqual([null, null, null, null, null, null])
    logic.handlerSelect(daysFromToday(30))
    expect([ticked(logic), logic.form.travelDate]).toEqual([[], null])
  })

  it('asks for a date first when a quota field is focused with none ticked', async () => {
    const logic = await opened(null)
    const focus = () => logic.fields.find((f) => f.field === 'adultSettlementPrice')!.onChange!(logic.form, 'adultSettlementPrice', '', 'onFocus', false)
    focus()
    expect(showToast).toHaveBeenCalledWith('请先选择报价日期')
    logic.handlerSelect(daysFromToday(3))
    vi.mocked(showToast).mockClear()
    focus()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('empties the quoted dates when the picked route has no period', async () => {
    const logic = await opened(null)
    await logic.routeChange(2, '黄山经典四日游')
    await logic.routeChange(1, '杭州西湖三日游')
    expect([logic.dateList, logic.form.routeId, logic.form.routeName]).toEqual([[], 1, '杭州西湖三日游'])
    await vi.waitFor(() => expect(logic.routeRecord.routeName).toBe('杭州西湖三日游'))
  })
})

const loaded = (logic: EditDisassembleGroupPeriodLogic) => logic.form.id === 1 && logic.dateList.length === 3

describe('editing a period', () => {
  it.each([
    ['the list’s travel date, the details answering last', () => key(14), '/receptionPeriod/queryById', [key(14)]],
    ['the list’s travel date, the dates answering last', () => key(14), '/reception/date/queryByReceptionId', [key(14)]],
    ['a travel date with a time part, matching no date: the first', () => `${key(14)} 00:00:00`, null, [key(7)]],
  ])('ticks the date of %s at start', async (_name, travelDate, slow, dates) => {
    if (slow) await fake.control.failNext(fake.tenantNo, slow, { kind: 'delay', ms: 200 })
    const logic = await opened({ id: 1, routeId: 2, travelDate: travelDate() }, loaded)
    expect([logic.isAdd, ticked(logic), logic.form.routeName, logic.form.travelDate]).toEqual([false, dates, '黄山经典四日游', dates[0]])
    expect(logic.fields[0].disabled).toBe(true)
    await vi.waitFor(() => expect([logic.routeRecord.id, (logic.routeRecord.routeTripList as unknown[]).length]).toEqual([2, 4]))
  })

  it('ticks nothing for a period without dates', async () => {
    const logic = await opened({ id: 2, routeId: 3, travelDate: key(0) }, (l) => l.form.id === 2)
    await vi.waitFor(() => expect(fake.lastSent('reception/date/queryByReceptionId')).resolves.toBeTruthy())
    expect([logic.dateList, logic.form.customerVolume]).toEqual([[], undefined])
  })
})

describe('saving', () => {
  const sent = async (): Promise<JsonMap[]> =>
    (await fake.control.requests(fake.tenantNo)).filter((r) => r.path === 'receptionPeriod/add').map((r) => r.body as JsonMap)

  it('without a ticked date says so and sends nothing', async () => {
    const logic = await opened(null)
    logic.formKey.validate = () => true
    await logic.save()
    expect(showToast).toHaveBeenCalledWith('请至少选择一个报价日期')
    expect(await sent()).toEqual([])
  })

  it('sends every ticked date with the one quota and price set and the date remark, each keeping its id and day', async () => {
    const logic = await opened({ id: 1, routeId: 2, travelDate: key(7) }, loaded)
    logic.formKey.validate = () => true
    logic.handlerSelect(daysFromToday(21))
    logic.handlerSelect(daysFromToday(25))
    Object.assign(logic.form, { customerVolume: '30', childCustomerVolume: '', adultSettlementPrice: '1200.5', adultMarketPrice: 1500 })
    await logic.save()
    const [body] = await sent()
    const values = { customerVolume: 30, childCustomerVolume: null, adultSettlementPrice: 1200.5, childSettlementPrice: 780, adultMarketPrice: 1500, childMarketPrice: 980 }
    expect(body).toMatchObject({ id: 1, routeId: 2, routeName: '黄山经典四日游', travelDate: key(7), periodRemark: '周末团' })
    expect(body.receptionPeriodDateList).toEqual([
      expect.objectContaining({ id: 11, travelDate: key(7), checked: true, ...values, remark: '周末团' }),
      expect.objectContaining({ id: 13, travelDate: key(21), ...values, remark: '周末团' }),
      { travelDate: key(25), checked: true, ...values, remark: '周末团' },
    ])
    expect(Nav.back).toHaveBeenCalledWith(true)
    expect(showToast).toHaveBeenCalledWith('保存成功')
  })
})
