// The plan card's tag and print actions: their gates, what they open with, and when the list reloads.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/get', async (original) => {
  const get = await original<typeof import('@/platform/get')>()
  // The real object, which the page declarations open through.
  return { ...get, showToast: vi.fn(), Nav: Object.assign(get.Nav, { to: vi.fn() }) }
})
vi.mock('@/utils/popup', () => ({ notAuthToast: vi.fn(), confirm: vi.fn() }))

import { Nav, showToast } from '@/platform/get'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { PlanManageModel } from '@/model/plan/plan_manage_model'
import { notAuthToast } from '@/utils/popup'
import { planActions } from './plan_card_actions'
import type { PlanCardHost } from './plan_card_host'

const plan = new PlanManageModel({ id: 5, tags: 'VIP', createType: 2 })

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

beforeEach(() => {
  vi.clearAllMocks()
  globals.currentRoute = '/ReceiptOfGuestRecords/PlanManage'
  AppVal.authCodeList = ['ReceiptOfGuestRecords/PlanManage:tag']
  globals.isStaffIdentity = true
})

describe('标签', () => {
  it.each([
    [true, 1],
    [undefined, 0],
  ])('opens the tag editor with the tags and the id; a result %s reloads %i times', async (result, reloads) => {
    vi.mocked(Nav.to).mockResolvedValue(result)
    const h = host()
    planActions(h, plan).tag!()
    const { default: EditTag } = await import('./edit_tag/edit_tag.vue')
    await vi.waitFor(() => expect(vi.mocked(Nav.to)).toHaveBeenCalledWith(EditTag, { tags: 'VIP', id: 5 }))
    await vi.mocked(h.openThenReload).mock.results[0]!.value
    expect(h.refreshData).toHaveBeenCalledTimes(reloads)
  })

  it('is refused without the right "tag"', () => {
    AppVal.authCodeList = ['ReceiptOfGuestRecords/PlanManage:edit']
    planActions(host(), plan).tag!()
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('对不起!您没有权限做本次操作')
    expect(vi.mocked(Nav.to)).not.toHaveBeenCalled()
  })
})

describe('计划信息', () => {
  it('opens the print preview with the id and the plan’s createType for staff, whatever the button codes', async () => {
    AppVal.authCodeList = []
    planActions(host(), plan).print!()
    const { default: PrintPage } = await import('./print/print_page.vue')
    await vi.waitFor(() => expect(vi.mocked(Nav.to)).toHaveBeenCalledWith(PrintPage, { id: 5, orderType: 2 }))
  })

  it('is refused to a user who is not staff', () => {
    globals.isStaffIdentity = false
    planActions(host(), plan).print!()
    expect(vi.mocked(notAuthToast)).toHaveBeenCalled()
    expect(vi.mocked(Nav.to)).not.toHaveBeenCalled()
  })
})
