// @vitest-environment node
// The customer unit editor's controller over the real client against the fake backend.
import { describe, expect, it, vi } from 'vitest'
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
import { AppVal } from '@/config/config'
import { LoadStatus } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import { numberValue } from '@/utils/tools'
import { CONTACTS_TAB, EditGroupCustomerLogic } from './edit_group_customer_logic'

const fake = useFakeBackend({ signIn: demoUsers.admin })

async function opened(model: JsonMap | null): Promise<EditGroupCustomerLogic> {
  const logic = reactive(new EditGroupCustomerLogic(model)) as EditGroupCustomerLogic
  logic.onInit()
  await vi.waitFor(() => expect(logic.loadStatus).not.toBe(LoadStatus.loading))
  return logic
}

async function sent(path: string): Promise<JsonMap[]> {
  return (await fake.control.requests(fake.tenantNo)).filter((r) => r.path.endsWith(path)).map((r) => r.body as JsonMap)
}

describe('EditGroupCustomerLogic', () => {
  it('starts a new unit on the first tab with one empty contact and widens the labels only while open', async () => {
    const before = AppVal.labelWidth
    const logic = await opened(null)
    expect([logic.isAdd, logic.loadStatus, logic.data.contactList, logic.showAddContact]).toEqual([true, LoadStatus.success, [{}], false])
    expect(AppVal.labelWidth).toBe(84)
    logic.onClose()
    expect(AppVal.labelWidth).toBe(before)
  })

  it('loads the details over the list record, dropping the contacts\' password hashes', async () => {
    const logic = await opened({ id: 1, travelAgencyName: '列表里的名称', contactList: [] })
    expect(logic.data).toMatchObject({ id: 1, travelAgencyName: '杭州悦途旅行社' })
    expect(logic.shownContacts.map((c) => c.contactName)).toEqual(['王立', '李静'])
    expect(JSON.stringify(logic.data)).not.toMatch(/password|salt/)
  })

  it('a failed load shows the failed view; its retry loads', async () => {
    await fake.control.failNext(fake.tenantNo, '/travelAgency/queryById', { kind: 'envelope', code: 500, message: '加载失败' })
    const logic = await opened({ id: 2 })
    expect(logic.loadStatus).toBe(LoadStatus.failed)
    await logic.getData()
    expect([logic.loadStatus, logic.data.travelAgencyName]).toEqual([LoadStatus.success, '上海青禾商旅'])
  })

  it('the add button shows on the contacts tab alone, and the tabs shown are remembered', async () => {
    const logic = await opened(null)
    logic.tabController.animateTo(CONTACTS_TAB)
    expect([logic.showAddContact, logic.visitedTabs]).toEqual([true, { 0: true, 1: true }])
    logic.tabController.animateTo(0)
    expect(logic.showAddContact).toBe(false)
  })

  it('removes exactly the unsaved contact asked for, also behind a hidden saved one; a saved one is only marked', async () => {
    const logic = await opened(null)
    const saved = { id: 9, contactName: '已保存' }
    logic.data.contactList = [{ contactName: '甲' }, saved]
    logic.delItem(logic.shownContacts[1])
    logic.addItem()
    logic.addItem()
    logic.shownContacts[1].contactName = '乙'
    logic.shownContacts[2].contactName = '丙'
    logic.delItem(logic.shownContacts[2])
    expect(logic.data.contactList).toEqual([{ contactName: '甲' }, { id: 9, contactName: '已保存', deleted: 1 }, { contactName: '乙' }])
    expect(logic.shownContacts.map((c) => c.contactName)).toEqual(['甲', '乙'])
  })

  it('saving without opening the contacts sends the empty contact; a failed save keeps the page and its data', async () => {
    const logic = await opened(null)
    logic.data.travelAgencyName = '新单位'
    logic.data.credit = '3000.50'
    await fake.control.failNext(fake.tenantNo, '/travelAgency/add', { kind: 'envelope', code: 500, message: '保存失败' })
    await logic.save()
    expect(Nav.back).not.toHaveBeenCalled()
    expect(logic.data.travelAgencyName).toBe('新单位')

    await logic.save()
    expect(Nav.back).toHaveBeenCalledWith(true)
    expect((await sent('travelAgency/add')).at(-1)).toMatchObject({ travelAgencyName: '新单位', credit: 3000.5, contactList: [{}] })
  })

  it.each([
    ['3000.50', 3000.5],
    [' 12 ', 12],
    ['', null],
    [null, null],
    ['1e', null],
    [800, 800],
  ])('sends the credit %j as %j', (typed, credit) => {
    expect(numberValue(typed)).toBe(credit)
  })
})
