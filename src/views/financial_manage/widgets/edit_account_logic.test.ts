// @vitest-environment node
// The cash account editor: its fields and the add body, against the fake backend.
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))
vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/utils/tools', async (original) => ({ ...(await original<typeof import('@/utils/tools')>()), unfocus: vi.fn(async () => {}) }))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))

import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import { CommonEditWidgetLogic } from '@/widgets/form/common_edit_widget'
import { EditAccountLogic } from './edit_account_logic'

const fake = useFakeBackend({ signIn: demoUsers.admin })

describe('EditAccountLogic', () => {
  it('requires only the name and sends a new account', async () => {
    const logic = new EditAccountLogic()
    expect(logic.items.map((i) => [i.label, i.field, i.type, i.validator?.('') ?? null])).toEqual([
      ['账户名称', 'accountName', 1, '亲!这里不能不填哦'],
      ['本金', 'capital', 6, null],
      ['账户简介', 'remark', 1, null],
    ])
    const edit = reactive(new CommonEditWidgetLogic(logic.config, logic.data)) as CommonEditWidgetLogic
    edit.onInit()
    Object.assign(logic.data, { accountName: '招商银行', capital: 1000.5 })
    await edit.save()
    const body = (await fake.lastSent('transaction/cashAccount/add')).body
    expect(body).toEqual({ accountName: '招商银行', capital: 1000.5 })
  })
})
