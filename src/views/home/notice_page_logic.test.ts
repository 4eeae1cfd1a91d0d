// @vitest-environment node
// The approval inbox over the real client against the fake backend.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

const ui = vi.hoisted(() => ({
  toasts: [] as string[],
  opened: [] as [string, unknown][],
  listeners: [] as ((data: unknown) => void)[],
}))

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))
vi.mock('@/platform/logger', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/platform/get', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/get')>()
  return {
    ...original,
    showToast: (message: string) => ui.toasts.push(message),
    Nav: { ...original.Nav, toAddress: async (address: string, args?: unknown) => void ui.opened.push([address, args]) },
  }
})
vi.mock('@/utils/focus', () => ({ unfocus: async () => {} }))
vi.mock('@/utils/ws_store', () => ({ WsStore: { ws: { onMessage: (listener: (data: unknown) => void) => ui.listeners.push(listener) } } }))

import { UserApi } from '@/apis/user_api'
import { useFakeBackend } from '@/test_support/fake_backend'
import { NoticePageLogic } from './notice_page_logic'

const fake = useFakeBackend()
const listPath = 'sys/annountCement/listByUser'
const fixtureIds = [9001, 9002, 9003, 9004, 9005, 9006, 9007, 9008, 9009, 9010, 9011]

function inbox() {
  const onLoaded = vi.fn()
  const logic = reactive(new NoticePageLogic(onLoaded)) as NoticePageLogic
  logic.onInit()
  return { logic, onLoaded }
}

const ids = (logic: NoticePageLogic) => logic.msgNoticeList.map((n) => n.id)
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true))
const shown = (logic: NoticePageLogic) => logic.list.source.indicatorStatus

beforeEach(async () => {
  ui.toasts.length = 0
  ui.opened.length = 0
  ui.listeners.length = 0
  // The fixtures again, and with them a new session.
  await fake.signInAfresh()
  // The rights the page gate reads.
  await UserApi.userinfo()
})

describe('loading', () => {
  it('starts once: the first load shows the notices, and only one realtime listener is added', async () => {
    const { logic, onLoaded } = inbox()
    logic.start()
    logic.start()
    expect(ui.listeners).toHaveLength(1)
    await until(() => shown(logic) === 'none')
    expect(ids(logic)).toEqual(fixtureIds)
    expect(logic.noticeData.msgNoticeUnRead).toBe(3)
    expect(onLoaded).toHaveBeenCalledOnce()
    expect((await fake.control.requests(fake.tenantNo)).filter((r) => r.path === listPath)).toHaveLength(1)

    // Each "approval" push loads again.
    ui.listeners[0]({ id: 3 })
    await until(() => onLoaded.mock.calls.length === 2)
  })

  it('shows a failed first load, lists after its retry, and keeps the list when a later load fails', async () => {
    const { logic, onLoaded } = inbox()
    await fake.control.failNext(fake.tenantNo, listPath, { kind: 'status', status: 500 })
    await logic.getData()
    expect(shown(logic)).toBe('firstLoadFailed')
    expect(onLoaded).not.toHaveBeenCalled()

    await logic.list.source.errorRetry()
    expect(shown(logic)).toBe('none')
    await fake.control.failNext(fake.tenantNo, listPath, { kind: 'envelope', code: 500, message: '系统繁忙' })
    await logic.getData()
    expect([shown(logic), ids(logic)]).toEqual(['none', fixtureIds])
    expect(onLoaded).toHaveBeenCalledOnce()
  })

  it('takes only the answer to the latest load; an older one arriving later is ignored', async () => {
    const { logic } = inbox()
    await fake.control.failNext(fake.tenantNo, listPath, { kind: 'delay', ms: 400 })
    const older = logic.getData()
    await new Promise((resolve) => setTimeout(resolve, 100))
    await logic.getData()
    expect(ids(logic)).toEqual(fixtureIds)
    // The older call is answered from the rows as they are by then.
    await fake.control.setRows(fake.tenantNo, '/sys/annountCement', [])
    await older
    expect([shown(logic), ids(logic)]).toEqual(['none', fixtureIds])
  })

  it('ends the spinner when a realtime load overtakes the first one', async () => {
    const { logic } = inbox()
    await fake.control.failNext(fake.tenantNo, listPath, { kind: 'delay', ms: 300 })
    logic.start()
    await new Promise((resolve) => setTimeout(resolve, 100))
    ui.listeners[0](undefined)
    await until(() => shown(logic) === 'none')
    expect(ids(logic)).toEqual(fixtureIds)
  })
})

describe('a tap on a notice', () => {
  async function tap(id: number): Promise<NoticePageLogic> {
    const { logic } = inbox()
    await logic.getData()
    const notice = logic.msgNoticeList.find((n) => n.id === id)
    if (!notice) throw new Error(`no notice ${id}`)
    await logic._toApproval(notice)
    return logic
  }

  it.each([
    ['an approval opens its decision screen with its handle', 9001, [['/ApprovalOperate', { id: 3101, processType: 4, autoNumber: 20250506001 }]], []],
    ['a deleted approval only says so', 9003, [], ['该审批已被删除']],
    ['a CRM notice opens the lead list for a user with its right', 9004, [['/CustomerManage/SalesLeads', undefined]], []],
  ])('%s, after marking it read, and the inbox reloads', async (_, id, opened, toasts) => {
    const since = (await fake.control.requests(fake.tenantNo)).length
    const logic = await tap(id)
    expect(ui.opened).toEqual(opened)
    expect(ui.toasts).toEqual(toasts)
    await until(() => logic.msgNoticeList.find((n) => n.id === id)?.readFlag === 1)
    const made = (await fake.control.requests(fake.tenantNo)).slice(since).map((r) => r.path)
    expect(made).toEqual([listPath, 'sys/annountCement/edit/readFlag', listPath])
  })

  it('goes on when marking read fails', async () => {
    await fake.control.failNext(fake.tenantNo, 'sys/annountCement/edit/readFlag', { kind: 'status', status: 500 })
    await tap(9003)
    expect(ui.toasts).toContain('该审批已被删除')
  })
})
