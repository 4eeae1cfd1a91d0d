// @vitest-environment node
// What the cost unit editor does apart from the customer unit editor, over the real client against the fake backend.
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
import { ContactModel } from '@/model/common/contact_model'
import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import { CONTACTS_TAB, UNIT_TAB } from './edit_contact_unit_logic'
import { EditCostLogic } from './edit_cost_logic'

const fake = useFakeBackend({ signIn: demoUsers.admin })

async function opened(model: JsonMap | null): Promise<EditCostLogic> {
  const logic = reactive(new EditCostLogic(model)) as EditCostLogic
  logic.onInit()
  await vi.waitFor(() => expect(logic.loadStatus).not.toBe(LoadStatus.loading))
  return logic
}

const emptyContact = new ContactModel().toJson()

describe('EditCostLogic', () => {
  it('a new unit holds every key of a cost unit and one contact of null keys; the labels keep their width', async () => {
    const before = AppVal.labelWidth
    const logic = await opened(null)
    expect(Object.keys(logic.data)).toHaveLength(14)
    expect(logic.data.contactList).toEqual([emptyContact])
    expect(Object.values(emptyContact).every((v) => v === null)).toBe(true)
    expect(AppVal.labelWidth).toBe(before)
  })

  it('builds the contacts tab first, then shows the unit tab without counting the contacts as seen', async () => {
    const logic = await opened(null)
    expect(logic.tabController.index).toBe(CONTACTS_TAB)
    await vi.waitFor(() => expect(logic.tabController.index).toBe(UNIT_TAB))
    expect([logic.visitedTabs, logic.showAddContact]).toEqual([{ 0: true }, false])
    logic.tabController.animateTo(CONTACTS_TAB)
    expect([logic.visitedTabs, logic.showAddContact]).toEqual([{ 0: true, 1: true }, true])
    logic.addItem()
    expect(logic.shownContacts).toEqual([emptyContact, emptyContact])
  })

  it('saving a new unit without opening the contacts sends the null contact unvalidated', async () => {
    const logic = await opened(null)
    await vi.waitFor(() => expect(logic.tabController.index).toBe(UNIT_TAB))
    Object.assign(logic.data, { costType: '1', costTypeName: '酒店', costName: '西溪宾馆' })
    await logic.save()
    expect(Nav.back).toHaveBeenCalledWith(true)
    const sent = (await fake.control.requests(fake.tenantNo)).filter((r) => r.path === 'localTravelAgency/add').at(-1)!.body as JsonMap
    // The client leaves the unit's null keys out; the contact's stay.
    expect(sent).toEqual({ costName: '西溪宾馆', costType: '1', costTypeName: '酒店', contactList: [emptyContact] })
  })

  it('an existing unit loads its details over the list record', async () => {
    const logic = await opened({ id: 7, costName: '列表里的名称' })
    expect([logic.isAdd, logic.data.costName]).toEqual([false, '千岛湖开元度假村'])
    expect(logic.shownContacts.map((c) => c.contactName)).toEqual(['吕佳'])
  })
})
