// The plan card's editing, copying and request actions: their gates, what they open with, and when the list reloads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FunctionalComponent } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/get', async (original) => {
  const get = await original<typeof import('@/platform/get')>()
  // The real object, which the page declarations open through.
  return { ...get, showToast: vi.fn(), Nav: Object.assign(get.Nav, { toNamed: vi.fn() }) }
})
// The shared confirm dialog is the kit's; here its content is drawn alone and "确定"/"取消" settle it.
const dialogs = vi.hoisted(() => [] as { onOk: (close: () => void) => void; title?: string; content: unknown; settle: () => void }[])
vi.mock('@/utils/popup', () => ({
  confirm: vi.fn(
    (onOk: (close: () => void) => void, _message: string, options: { title?: string; contentWidget?: unknown }) =>
      new Promise<void>((settle) => dialogs.push({ onOk, title: options.title, content: options.contentWidget, settle })),
  ),
}))

import { Nav, showToast } from '@/platform/get'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { PlanManageModel } from '@/model/plan/plan_manage_model'
import { planActions } from './plan_card_actions'
import type { PlanCardHost } from './plan_card_host'

const plan = new PlanManageModel({ id: 5, groupNo: 'HL20250604001' })

function host(): PlanCardHost {
  const h: PlanCardHost = {
    selection: [],
    selectChange: vi.fn(),
    refreshData: vi.fn(() => Promise.resolve()),
    openThenReload: vi.fn(async (open: () => Promise<unknown>) => {
      if ((await open()) === true) await h.refreshData()
    }),
    expand: vi.fn(),
    version: () => 0,
    listVersion: () => 0,
  }
  return h
}

const refused = () => expect(vi.mocked(showToast)).toHaveBeenCalledWith('对不起!您没有权限做本次操作')

beforeEach(() => {
  vi.clearAllMocks()
  dialogs.length = 0
  globals.currentRoute = '/ReceiptOfGuestRecords/PlanManage'
  AppVal.authCodeList = ['ReceiptOfGuestRecords/PlanManage:edit', 'ReceiptOfGuestRecords/PlanManage:add', 'ReceiptOfGuestRecords/ApprovalManage:add']
})

afterEach(() => vi.useRealTimers())

describe('编辑', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('opens the editor with the id and the number; a result %s reloads %i times', async (result, reloads) => {
    vi.mocked(Nav.toNamed).mockResolvedValue(result)
    const h = host()
    planActions(h, plan).edit!()
    await vi.waitFor(() => expect(h.openThenReload).toHaveBeenCalled())
    await Promise.resolve()
    expect(vi.mocked(Nav.toNamed)).toHaveBeenCalledWith('/EditPlan', { id: 5, groupNo: 'HL20250604001' })
    expect(h.refreshData).toHaveBeenCalledTimes(reloads)
  })

  it('is refused without the right "edit"', () => {
    AppVal.authCodeList = ['ReceiptOfGuestRecords/PlanManage:add']
    planActions(host(), plan).edit!()
    refused()
    expect(vi.mocked(Nav.toNamed)).not.toHaveBeenCalled()
  })
})

describe('请款审批', () => {
  it('opens the request editor for a cost request of the group and does not reload', async () => {
    vi.mocked(Nav.toNamed).mockResolvedValue(true)
    const h = host()
    planActions(h, plan).approval!()
    await Promise.resolve()
    expect(vi.mocked(Nav.toNamed)).toHaveBeenCalledWith('/EditApproval', { groupNo: 'HL20250604001', processType: 5 })
    expect([vi.mocked(h.openThenReload).mock.calls, vi.mocked(h.refreshData).mock.calls]).toEqual([[], []])
  })

  it('needs "add" of the approval list, not of the plan list', () => {
    AppVal.authCodeList = ['ReceiptOfGuestRecords/PlanManage:add', 'ReceiptOfGuestRecords/PlanManage:edit']
    planActions(host(), plan).approval!()
    refused()
    expect(vi.mocked(Nav.toNamed)).not.toHaveBeenCalled()
  })
})

describe('复制', () => {
  /** The dialog's rows as drawn now: caption and tick. */
  function ticks(form: VueWrapper): [string, boolean][] {
    return form.findAll('[role="checkbox"]').map((row) => [row.find('.checkbox-item__label').text(), row.attributes('aria-checked') === 'true'])
  }

  async function tap(form: VueWrapper, caption: string): Promise<void> {
    await form.findAll('.checkbox-item__label').find((label) => label.text() === caption)!.trigger('click')
  }

  function openDialog(h: PlanCardHost): VueWrapper {
    planActions(h, plan).copy!()
    expect(dialogs.map((d) => d.title)).toEqual(['复制计划'])
    return mount(dialogs[0].content as FunctionalComponent)
  }

  /** "确定": the dialog closes itself; the editor opens 300 ms later. */
  async function ok(): Promise<void> {
    const close = vi.fn(() => dialogs[0].settle())
    dialogs[0].onOk(close)
    expect(close).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(299)
    expect(vi.mocked(Nav.toNamed)).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
  }

  it.each<[string, string[], [string, boolean][], string[]]>([
    ['nothing ticked', [], [['全选', false], ['团款相关', false], ['游客名单', false]], ['basic']],
    ['only 团款相关', ['团款相关'], [['全选', false], ['团款相关', true], ['游客名单', false]], ['basic', 'fee']],
    ['both parts tick 全选', ['团款相关', '游客名单'], [['全选', true], ['团款相关', true], ['游客名单', true]], ['basic', 'fee', 'tourist']],
    ['全选 then unticking 游客名单', ['全选', '游客名单'], [['全选', false], ['团款相关', true], ['游客名单', false]], ['basic', 'fee']],
    ['全选 twice', ['全选', '全选'], [['全选', false], ['团款相关', false], ['游客名单', false]], ['basic']],
    ['全选, then 团款相关 off and on again', ['全选', '团款相关', '团款相关'], [['全选', true], ['团款相关', true], ['游客名单', true]], ['basic', 'fee', 'tourist']],
  ])('%s: the ticks and the copyKeys sent', async (_name, taps, shown, keys) => {
    vi.useFakeTimers()
    vi.mocked(Nav.toNamed).mockResolvedValue(true)
    const h = host()
    const form = openDialog(h)
    expect(form.text()).toContain('勾选以下信息拷贝更多,不勾选只拷贝基础信息哦')
    for (const caption of taps) await tap(form, caption)
    expect(ticks(form)).toEqual(shown)
    await ok()
    expect(vi.mocked(Nav.toNamed).mock.calls).toEqual([['/EditPlan', { id: 5, groupNo: 'HL20250604001', copyKeys: keys }]])
    await vi.waitFor(() => expect(h.refreshData).toHaveBeenCalledOnce())
  })

  it('a tap on the tick box or the sub-caption flips the row too', async () => {
    const form = openDialog(host())
    await form.findAll('.checkbox-item__box')[2].trigger('click')
    await form.find('.checkbox-item__sub-label').trigger('click')
    expect(ticks(form)).toEqual([['全选', true], ['团款相关', true], ['游客名单', true]])
    expect(form.findAll('.checkbox-item__sub-label').map((s) => s.text())).toEqual(['', '(该团的团款,成本)', '(该团所有游客信息)'])
  })

  it('an editor closed without saving does not reload', async () => {
    vi.useFakeTimers()
    vi.mocked(Nav.toNamed).mockResolvedValue(undefined)
    const h = host()
    openDialog(h)
    await ok()
    await vi.waitFor(() => expect(h.openThenReload).toHaveBeenCalled())
    expect(h.refreshData).not.toHaveBeenCalled()
  })

  it('"取消" opens nothing', async () => {
    const h = host()
    openDialog(h)
    dialogs[0].settle()
    await new Promise((resolve) => setTimeout(resolve, 350))
    expect([vi.mocked(Nav.toNamed).mock.calls, vi.mocked(h.openThenReload).mock.calls]).toEqual([[], []])
  })

  it('is refused without the right "add", before any dialog', () => {
    AppVal.authCodeList = ['ReceiptOfGuestRecords/PlanManage:edit', 'ReceiptOfGuestRecords/ApprovalManage:add']
    planActions(host(), plan).copy!()
    refused()
    expect(dialogs).toEqual([])
  })
})
