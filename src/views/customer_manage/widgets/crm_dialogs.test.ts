// The four record-action pages over the page stack: their bodies, checks, calls and what a failure leaves.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/get', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/get')>()), showToast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))
// The form waits for the focused field to leave before it validates; here no field has the focus.
vi.mock('@/utils/tools', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/utils/tools')>()), unfocus: async () => {} }))

import { Nav, showToast } from '@/platform/get'
import { RecordingHttp } from '@/test_support/recording_http'
import { CustomerManageApi } from '@/apis/customer_manage/customer_manage_api'
import { SalesLeadsApi } from '@/apis/customer_manage/sales_leads_api'
import { Loading } from '@/utils/loading'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { tapRow } from '@/widgets/common/action_sheet_widget/action_sheet_test_utils'
import { openCrmBackToPool } from './crm_back_to_pool'
import { crmChangeGroupPage, type CrmChangeGroupArgs } from './crm_change_group'
import { openCrmTransfer, type CrmTransferArgs } from './crm_transfer'
import { openCrmUpdateTeam } from './crm_update_team'

const users = [
  { id: '1001', name: '陈海岚' },
  { id: '1002', name: '林晓雨' },
  { id: '1003', name: '周子航' },
]
const reasons = [
  { label: '无意向', value: '1' },
  { label: '联系不上', value: '2' },
]

let http: RecordingHttp
const api = vi.fn(async (..._args: unknown[]) => {})
const toasts = () => vi.mocked(showToast).mock.calls.map(([m]) => m)

/** The topmost page. */
function page(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('.crm-action-page')]
  return pages[pages.length - 1]
}

const title = () => page().querySelector('.custom-app-bar__title')!.textContent!.trim()
const lines = () => [...page().querySelectorAll('p')].map((p) => p.textContent)
const captions = () => [...page().querySelectorAll('.field-box__title, .checkbox-item__label')].map((c) => c.textContent)
const errors = () => [...page().querySelectorAll('.field-box__error')].map((e) => e.textContent)
const shown = (caption: string) => box(caption).querySelector<HTMLInputElement>('input, textarea')!.value

function box(caption: string): HTMLElement {
  return [...page().querySelectorAll<HTMLElement>('.field-box')].find((b) => b.querySelector('.field-box__title')?.textContent?.startsWith(caption))!
}

async function pick(caption: string, ...options: string[]): Promise<void> {
  box(caption).querySelector<HTMLElement>('.select-item__box')!.click()
  await flushPromises()
  for (const option of options) await tapRow(option)
}

/** Ticks users in the multi-select's sheet, which stays open until the user leaves it. */
async function pickMany(caption: string, ...options: string[]): Promise<void> {
  await pick(caption, ...options)
  Nav.back()
  await flushPromises()
}

/** The overlays shown so far; the option lists load under one too. */
const overlays = () => vi.mocked(Loading.showLoading).mock.calls.length

async function tap(element: Element | null): Promise<void> {
  ;(element as HTMLElement).click()
  await flushPromises()
}

const save = () => tap([...page().querySelectorAll('button')].find((b) => b.textContent?.trim() === '保存')!)

/** Opens the page and waits for it to be drawn; `result` settles when it closes. */
async function opened<T>(open: () => Promise<T>): Promise<{ result: Promise<T> }> {
  const before = document.querySelectorAll('.crm-action-page').length
  const result = open()
  // The page is loaded when first opened.
  await vi.waitFor(() => expect(document.querySelectorAll('.crm-action-page').length).toBeGreaterThan(before))
  await flushPromises()
  return { result }
}

const transferArgs: CrmTransferArgs = { ids: '12', api, title: '转移销售线索', hint: '是否将销售线索转移给其他负责人？转移成功之后，该操作将无法恢复', showKeepOwner: true }

beforeAll(mountPageStack)

beforeEach(() => {
  vi.clearAllMocks()
  http = new RecordingHttp().install()
  http.result = users
})

afterEach(closeDialogs)

describe('CrmTransfer', () => {
  it('shows the hint, the required user and the keep-owner box; an empty save says why and sends nothing', async () => {
    await opened(() => openCrmTransfer(transferArgs))
    expect([title(), lines(), captions()]).toEqual([
      '转移销售线索',
      ['是否将销售线索转移给其他负责人？转移成功之后，该操作将无法恢复'],
      ['新负责人 *', '保留【负责人】为团队成员'],
    ])
    await save()
    expect(errors()).toEqual(['亲!这里不能不填哦'])
    expect(api).not.toHaveBeenCalled()
  })

  it('with an empty hint and no keep option starts with the user field', async () => {
    await opened(() => openCrmTransfer({ ...transferArgs, hint: '', showKeepOwner: false }))
    expect([lines(), captions()]).toEqual([[], ['新负责人 *']])
  })

  it.each<[string, Partial<CrmTransferArgs>, number, unknown[]]>([
    ['a transfer with the box untouched', {}, 0, ['12', '1002', 3, null]],
    ['a transfer keeping the owner', {}, 1, ['12', '1002', 3, 1]],
    ['a transfer with the box ticked and unticked', {}, 2, ['12', '1002', 3, 0]],
    ['an assignment', { type: 1, showKeepOwner: false }, 0, ['12', '1002', 1, null]],
  ])('sends %s under the overlay, then "操作成功" and closes with true', async (_case, args, ticks, sent) => {
    const { result } = await opened(() => openCrmTransfer({ ...transferArgs, ...args }))
    await pick('新负责人', '林晓雨')
    for (let i = 0; i < ticks; i++) await tap(page().querySelector('.checkbox-item'))
    const before = overlays()
    await save()
    expect(api.mock.calls).toEqual([sent])
    expect(overlays()).toBe(before + 1)
    expect(toasts()).toEqual(['操作成功'])
    await expect(result).resolves.toBe(true)
  })

  it('hands the picked user to onConfirm without an api, leaves the rest to it and takes no second tap meanwhile', async () => {
    let finish = (): void => undefined
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    await opened(() => openCrmTransfer({ ids: '5', title: '选择售后', hint: '', onConfirm }))
    await pick('新负责人', '周子航')
    const before = overlays()
    await save()
    await save()
    expect(onConfirm.mock.calls).toEqual([[{ ownerUserId: '1003', ownerUserName: '周子航' }]])
    expect([toasts(), overlays(), title()]).toEqual([[], before, '选择售后'])
    finish()
    await flushPromises()
    await save()
    expect(onConfirm).toHaveBeenCalledTimes(2)
  })

  it('hands the kinds\' own owner calls over as they stand', async () => {
    await opened(() => openCrmTransfer({ ...transferArgs, api: CustomerManageApi.updateOwner }))
    await pick('新负责人', '林晓雨')
    await tap(page().querySelector('.checkbox-item'))
    await save()
    expect(http.last).toEqual({ method: 'post', path: '/crm/customer/edit/ownerUserId', data: { ids: '12', ownerUserId: '1002', type: 3 } })
  })
})

describe('CrmBackToPool', () => {
  it.each([
    [true, '客户'],
    [false, '销售线索'],
  ])('names the kind (a customer: %s) and asks for the reason', async (isCustomer, kind) => {
    http.result = reasons
    await opened(() => openCrmBackToPool({ ids: '12', api, isCustomer }))
    expect([title(), lines(), captions()]).toEqual(['退回公海池', [`是否将${kind}退回公海池？`, `退回后，该${kind}有可能被其他人员认领,您也可以重新认领。`], ['退回原因 *', '具体原因']])
    await save()
    expect(errors()).toEqual(['亲!这里不能不填哦'])
    expect(api).not.toHaveBeenCalled()
  })

  it('sends the reason with its label and the ids; a reason typed and cleared again goes as none', async () => {
    http.result = reasons
    const { result } = await opened(() => openCrmBackToPool({ ids: '12', api, isCustomer: true }))
    await pick('退回原因', '联系不上')
    const reason = box('具体原因').querySelector('textarea')!
    reason.value = '换了供应商'
    reason.dispatchEvent(new Event('input'))
    await flushPromises()
    await tap(box('具体原因').querySelector('.input-item__clear'))
    await save()
    expect(api.mock.calls).toEqual([[{ reasonType: '2', reasonTypeName: '联系不上', reason: null, ids: '12' }]])
    await expect(result).resolves.toBe(true)
    expect(http.calls[0].path).toBe('/tenant/dict/getDict/crmReasonType')
  })
})

describe('CrmChangeGroup', () => {
  it.each([
    [true, '客户', '/crm/customer/pool/selectList'],
    [false, '销售线索', '/crm/leads/pool/selectList'],
  ])('offers the pools of its kind (a customer: %s) and sends the picked one', async (isCustomer, kind, path) => {
    http.result = [
      { id: 1, name: '默认公海' },
      { id: 2, name: '沉睡客户公海' },
    ]
    const { result } = await opened(() => crmChangeGroupPage.open({ ids: '12', api, isCustomer }))
    expect([title(), lines(), captions()]).toEqual(['改变分组', [`*将${kind}转移到`], ['分组 *']])
    await save()
    expect(errors()).toEqual(['亲!这里不能不填哦'])
    await pick('分组', '沉睡客户公海')
    await save()
    expect(http.calls.map((c) => c.path)).toEqual([path])
    expect(api.mock.calls).toEqual([['12', 2]])
    await expect(result).resolves.toBe(true)
  })

  it('sends nothing and claims no success when its opener handed no call', async () => {
    http.result = [{ id: 1, name: '默认公海' }]
    await opened(() => crmChangeGroupPage.open({ ids: '12', isCustomer: true } as unknown as CrmChangeGroupArgs))
    await pick('分组', '默认公海')
    await save()
    expect([toasts(), title()]).toEqual([[], '改变分组'])
  })
})

describe('CrmUpdateTeam', () => {
  it('adds by default, the three picked users in one call', async () => {
    const { result } = await opened(() => openCrmUpdateTeam({ ids: '12', api }))
    expect([title(), captions()]).toEqual(['团队成员变更', ['变更类型 *', '团队成员 *']])
    expect([...page().querySelectorAll('[role=radio]')].map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['添加团队成员', 'true'],
      ['移除团队成员', 'false'],
    ])
    await save()
    expect(errors()).toEqual(['亲!这里不能不填哦'])
    await pickMany('团队成员', '陈海岚', '林晓雨', '周子航')
    expect(shown('团队成员')).toBe('陈海岚,林晓雨,周子航')
    await save()
    expect(api.mock.calls).toEqual([['12', 1, '1001,1002,1003']])
    await expect(result).resolves.toBe(true)
  })

  it('removes once "移除团队成员" is chosen', async () => {
    await opened(() => openCrmUpdateTeam({ ids: '12', api: SalesLeadsApi.updateTeamMember }))
    await tap(page().querySelectorAll('[role=radio]')[1])
    expect(page().querySelectorAll('[role=radio]')[1].getAttribute('aria-checked')).toBe('true')
    await pickMany('团队成员', '林晓雨')
    await save()
    expect(http.last).toEqual({ method: 'post', path: '/crm/leads/edit/relationUser', data: { ids: '12', type: 2, userId: '1002' } })
  })
})

describe('a failed call or the back control', () => {
  it('keeps the page and every pick after a failure, and the next save sends again', async () => {
    api.mockRejectedValueOnce({ code: 500, message: '操作失败' })
    const { result } = await opened(() => openCrmUpdateTeam({ ids: '12', api }))
    await tap(page().querySelectorAll('[role=radio]')[1])
    await pickMany('团队成员', '周子航')
    await save()
    expect(Loading._reset).toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect([title(), shown('团队成员'), page().querySelectorAll('[role=radio]')[1].getAttribute('aria-checked')]).toEqual(['团队成员变更', '周子航', 'true'])
    await save()
    expect(api.mock.calls).toEqual([
      ['12', 2, '1003'],
      ['12', 2, '1003'],
    ])
    await expect(result).resolves.toBe(true)
  })

  it('sends nothing and gives no true when left with the back control', async () => {
    const { result } = await opened(() => openCrmTransfer(transferArgs))
    await pick('新负责人', '林晓雨')
    await tap(page().querySelector('.custom-app-bar__back'))
    await expect(result).resolves.toBe(false)
    expect(api).not.toHaveBeenCalled()
  })
})
