// @vitest-environment node
// The period list's card actions over the real client, as the fake service receives them.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VNode } from 'vue'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
const list = vi.hoisted(() => ({ reload: vi.fn(), openThenReload: vi.fn((open: () => unknown) => open()), expand: vi.fn() }))
vi.mock('@/platform/get', async (original) => {
  const get = await original<typeof import('@/platform/get')>()
  return { ...get, showToast: vi.fn(), findLogic: () => list, Nav: { ...get.Nav, to: vi.fn(), toNamed: vi.fn() } }
})
vi.mock('@/utils/tools', async (original) => ({ ...(await original<typeof import('@/utils/tools')>()), debug: vi.fn() }))
// The shared confirm dialog is the kit's; here only what it was asked and what "确定" does count.
const dialogs = vi.hoisted(() => [] as { onOk: (close: () => void) => unknown; message: string; options?: { title?: string; contentWidget?: unknown } }[])
vi.mock('@/utils/popup', () => ({
  confirm: vi.fn((onOk: (close: () => void) => unknown, message: string, options?: { title?: string }) => {
    dialogs.push({ onOk, message, options })
    return Promise.resolve()
  }),
}))

import { Nav, showToast } from '@/platform/get'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import type { JsonMap } from '@/model/base_model'
import { DisassembleGroupPeriodModel } from '@/model/plan/disassemble_group_period_model'
import { useFakeBackend } from '@/test_support/fake_backend'
import { debug } from '@/utils/tools'
import { tapButton } from '@/widgets/common/card_kit/card_button'
import { DisassembleGroupPeriodLogic } from './disassemble_group_period_logic'
import EditDisassembleGroupPeriod from './widgets/edit_disassemble_group_period.vue'

const fake = useFakeBackend()

const period = (fields: JsonMap) => new DisassembleGroupPeriodModel({ id: 1, routeId: 2, receptionDateId: 13, ...fields })

async function sent(path: string): Promise<JsonMap[]> {
  return (await fake.control.requests(fake.tenantNo)).filter((r) => r.path === path).map((r) => ({ ...(r.body as JsonMap) }))
}

/** Taps "确定" of the last dialog; answers whether it closed itself. */
async function ok(): Promise<boolean> {
  const close = vi.fn()
  await dialogs.at(-1)!.onOk(close)
  return close.mock.calls.length > 0
}

let logic: DisassembleGroupPeriodLogic

beforeEach(async () => {
  await fake.signInAfresh()
  dialogs.length = 0
  vi.clearAllMocks()
  globals.isStaffIdentity = false
  logic = new DisassembleGroupPeriodLogic()
  logic.onInit()
})

describe('the group of a date', () => {
  it('is generated after the question, for the date id; then "操作成功" and a reload', async () => {
    await logic.generateGroup(period({}))
    expect(dialogs[0].message).toBe('确定要生成拼团吗')
    expect(await ok()).toBe(true)
    expect(await sent('reception/date/generateJoinOrder')).toEqual([{ id: 13 }])
    expect([vi.mocked(showToast).mock.calls, list.reload.mock.calls.length]).toEqual([[['操作成功']], 1])
  })

  it('has its number edited in a dialog that keeps the text until the save succeeded', async () => {
    await logic.editGroupNo(period({ receptionDateId: 12, receptionGroupNo: 'SP-HS-0001' }))
    expect(dialogs[0].options?.title).toBe('修改团号')
    const input = (dialogs[0].options?.contentWidget as () => VNode)()
    expect(input.props).toMatchObject({ hintText: '团号', value: 'SP-HS-0001', showTitle: false })
    const type = (text: string) => (input.props!.onChanged as (t: string) => void)(text)

    type('')
    expect(await ok()).toBe(false)
    expect(showToast).toHaveBeenCalledWith('请填写团号')
    expect(await sent('reception/date/edit/receptionGroupNo')).toEqual([])

    type('SP-HS-0002')
    await fake.control.failNext(fake.tenantNo, '/reception/date/edit/receptionGroupNo', { kind: 'envelope', code: 500, message: '团号已存在' })
    expect(await ok()).toBe(false)
    expect(debug).toHaveBeenCalled()
    expect(await ok()).toBe(true)
    expect((await sent('reception/date/edit/receptionGroupNo')).at(-1)).toEqual({ id: 12, receptionGroupNo: 'SP-HS-0002' })
    expect(showToast).toHaveBeenLastCalledWith('操作成功')
    expect(list.reload).toHaveBeenCalledOnce()
  })
})

describe('deleting', () => {
  it.each([
    ['one date', true, '确定要删除单日数据吗', { id: 1, receptionDateId: 13 }],
    // The transport leaves the null out.
    ['the whole period', false, '确定要删除没有订单团期吗?', { id: 1 }],
  ])('%s asks its question and sends the period id with the date id', async (_name, single, message, body) => {
    logic.delItem(period({}), single)
    expect(dialogs[0].message).toBe(message)
    await ok()
    expect(await sent('receptionPeriod/delete')).toEqual([body])
    expect(list.reload).toHaveBeenCalledOnce()
  })

  it('of a single date on a record without one only says "今日无团期"; the whole period still asks', async () => {
    const undated = period({ id: 2, routeId: 3, receptionDateId: null })
    logic.delItem(undated, true)
    expect([dialogs.length, vi.mocked(showToast).mock.calls]).toEqual([0, [['今日无团期']]])
    logic.delItem(undated)
    await ok()
    expect(await sent('receptionPeriod/delete')).toEqual([{ id: 2 }])
  })
})

describe('opening other pages', () => {
  it('hands the editor and the plan editor single values: the list’s travel date, the period and the date', async () => {
    globals.isStaffIdentity = true
    globals.currentRoute = '/ReceiptOfGuestRecords/DisassembleGroupPeriod'
    AppVal.authCodeList = ['ReceiptOfGuestRecords/DisassembleGroupPeriod:edit', 'ReceiptOfGuestRecords/DisassembleGroupPeriod:add']
    logic.params.travelDate = '2026-12-26'
    const buttons = logic.buttons(period({}))
    for (const text of ['编辑', '预定']) tapButton(buttons.find((b) => b.text === text)!)
    logic.addPeriod()
    expect(vi.mocked(Nav.to).mock.calls).toEqual([
      [EditDisassembleGroupPeriod, { id: 1, routeId: 2, travelDate: '2026-12-26' }],
      [EditDisassembleGroupPeriod, { travelDate: '2026-12-26' }],
    ])
    expect(vi.mocked(Nav.toNamed).mock.calls).toEqual([['/EditPlan', { receptionId: 1, receptionDateId: 13 }]])
    expect(list.openThenReload).toHaveBeenCalledTimes(3)
  })
})
