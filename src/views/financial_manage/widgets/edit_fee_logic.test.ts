// @vitest-environment node
// The journal entry editor's presets, field rules and saves, over the real client against the fake backend.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))
vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/utils/tools', async (original) => ({ ...(await original<typeof import('@/utils/tools')>()), unfocus: vi.fn(async () => {}) }))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))

import { GeneralLedgerApi } from '@/apis/financial_manage/general_ledger_api'
import { globals } from '@/config/globals'
import type { JsonMap } from '@/model/base_model'
import { formatToDateZero } from '@/utils/date_utils'
import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import { CommonEditWidgetLogic } from '@/widgets/form/common_edit_widget'
import type { FormItem } from '@/widgets/form/form_item'
import { EditFeeLogic } from './edit_fee_logic'
import { getTopCategoryList } from './fee_categories'

const fake = useFakeBackend({ signIn: demoUsers.admin })

afterEach(() => {
  globals.isCrmTenant = false
})

function opened(model: JsonMap | null = null): EditFeeLogic {
  const logic = reactive(new EditFeeLogic(model)) as EditFeeLogic
  logic.onInit()
  return logic
}

const field = (logic: EditFeeLogic, key: string): FormItem => logic.items.find((i) => i.field === key)!
/** The keys of the fields the form shows for the data. */
const shown = (logic: EditFeeLogic, data: JsonMap) => logic.items.filter((i) => !i.hide?.(data)).map((i) => i.field)
const readOnly = (logic: EditFeeLogic, data: JsonMap) =>
  logic.items.filter((i) => i.disabledWhen?.(data) ?? i.disabled).map((i) => i.field)

/** Picks a transaction type as the select does: value and text, then the change handler. */
function pickType(logic: EditFeeLogic, value: number, label: string): void {
  const type = field(logic, 'transactionType')
  Object.assign(logic.data, { transactionType: value, transactionTypeName: label })
  type.onChange?.(logic.data, type.field, value, null, false)
}

describe('EditFeeLogic presets', () => {
  it('starts a new ledger entry as 收入 under 营业外收入 today, with the 13 fields in order', () => {
    const logic = opened()
    expect(logic.title).toBe('账目记录')
    expect(logic.isAdd).toBe(true)
    expect(logic.typeOptions.map((o) => o.label)).toEqual(['收入', '支出', '计提', '卡内互转'])
    expect(logic.data).toMatchObject({ transactionType: 1, topCategory: 7, topCategoryName: '营业外收入', transactionTime: formatToDateZero(new Date()) })
    expect(logic.items.map((i) => [i.label, i.field, i.type, i.validator !== null])).toEqual([
      ['交易方式', 'transactionType', 2, true],
      ['部门', 'departId', 2, false],
      ['自编号', 'number', 1, false],
      [null, 'topCategory', 99, false],
      ['二级科目', 'secondCategory', 2, true],
      ['转出账户', 'fromAccount', 2, true],
      ['转入账户', 'toAccount', 2, true],
      ['交易金额', 'amount', 6, true],
      ['交易账户', 'accountId', 2, true],
      ['交易时间', 'transactionTime', 12, true],
      ['交易人', 'transactionUser', 1, false],
      ['备注', 'remark', 9, false],
      ['凭证', 'proof', 11, false],
    ])
    const typeTitle = field(logic, 'transactionType').title as (d: JsonMap) => string
    expect(typeTitle({})).toBe('收入')
    expect(shown(logic, logic.data)).not.toContain('fromAccount')
  })

  it.each([
    ['a contract receipt', { crmTypeId: 9, crmType: 5, crmContractId: 9 }, '合同收款', ['收入'], { transactionType: 1, topCategory: 7 }],
    ['a CRM cost payment', { crmTypeId: 4, crmType: 6, crmCostId: 4 }, '付款', ['支出'], { transactionType: 2, transactionTypeName: '支出', topCategory: 8, topCategoryName: '企业管理成本' }],
  ])('narrows the types for %s and names itself after it', (_case, model, title, types, preset) => {
    const logic = opened(model)
    expect(logic.title).toBe(title)
    expect(logic.typeOptions.map((o) => o.label)).toEqual(types)
    expect(logic.data).toMatchObject(preset)
  })

  it('presets nothing for an existing entry and makes its type and source account read-only', () => {
    const logic = opened({ id: 3, transactionType: 2 })
    expect(logic.isAdd).toBe(false)
    expect(logic.data).toMatchObject({ transactionType: null, topCategory: null, topCategoryName: null, transactionTime: null })
    expect(readOnly(logic, { transactionType: 3 })).toEqual(['transactionType', 'fromAccount'])
    expect((field(logic, 'transactionType').title as (d: JsonMap) => string)({})).toBe('')
  })

  it.each([
    [1, false, ['营业外收入 7', '账户本金 4']],
    [1, true, ['营业外收入 7', '账户本金 4', '系统款项 10']],
    [2, false, ['企业管理成本 8', '营业外支出 6', '应付上月费用 5']],
    [4, false, ['企业管理成本 8']],
    [3, false, []],
  ])('offers the top categories of type %s (CRM tenant %s)', (type, crm, options) => {
    globals.isCrmTenant = crm
    expect(getTopCategoryList(type).map((o) => `${o.label} ${o.value}`)).toEqual(options)
  })
})

describe('EditFeeLogic field rules', () => {
  it('moves an accrual to 企业管理成本 with the account "计提", and back to 收入 without it', () => {
    const logic = opened()
    Object.assign(logic.data, { accountId: 2, accountIdName: '工商银行', secondCategory: '701', secondCategoryName: '利息收入' })
    pickType(logic, 4, '计提')
    expect(logic.data).toMatchObject({ topCategory: 8, topCategoryName: '企业管理成本', accountId: '计提', accountName: '计提', accountIdName: '计提' })
    expect(readOnly(logic, logic.data)).toEqual(['accountId'])
    pickType(logic, 1, '收入')
    expect(logic.data).toMatchObject({ topCategory: 7, topCategoryName: '营业外收入', accountId: null, accountName: null, accountIdName: null })
    // The second category belonged to the other type: a change of type drops it with its name.
    expect(logic.data).toMatchObject({ secondCategory: null, secondCategoryName: null })
    pickType(logic, 2, '支出')
    Object.assign(logic.data, { accountId: 2 })
    pickType(logic, 1, '收入')
    expect(logic.data.accountId).toBe(2)
  })

  it('clears the categories of a transfer and shows both transfer accounts instead of 交易账户', () => {
    const logic = opened()
    pickType(logic, 3, '卡内互转')
    expect(logic.data).toMatchObject({ topCategory: null, topCategoryName: null })
    const keys = shown(logic, logic.data)
    expect(keys).toEqual(expect.arrayContaining(['fromAccount', 'toAccount']))
    expect(keys).not.toEqual(expect.arrayContaining(['topCategory']))
    expect(keys.filter((k) => ['topCategory', 'secondCategory', 'accountId'].includes(k))).toEqual([])
  })

  it.each([
    ['账户本金', { transactionType: 1, topCategory: 4 }, ['topCategory']],
    ['an internal transaction', { transactionType: 1, topCategory: 7, isInternalTransaction: 1 }, []],
    ['营业外收入', { transactionType: 1, topCategory: 7 }, ['topCategory', 'secondCategory']],
  ])('shows for %s the category fields %j', (_case, data, categories) => {
    expect(shown(opened(), data).filter((k) => k.endsWith('Category'))).toEqual(categories)
  })

  it('drops the second category on a top category pick and asks for those of the new top category', async () => {
    const logic = opened()
    Object.assign(logic.data, { secondCategory: '701', secondCategoryName: '利息收入' })
    logic.onTopCategoryPick(logic.data, 4, '账户本金')
    expect(logic.data).toMatchObject({ topCategory: 4, topCategoryName: '账户本金', secondCategory: null, secondCategoryName: null })
    logic.onTopCategoryPick(logic.data, 7, '营业外收入')
    const params = field(logic, 'secondCategory').props?.(logic.data)
    expect(params).toEqual({ topCategory: 7 })
    const offered = await GeneralLedgerApi.secondCategories(String(params?.topCategory))
    expect(offered.length).toBeGreaterThan(0)
    expect(offered.every((o) => o.addition === 7)).toBe(true)
  })
})

describe('EditFeeLogic saves', () => {
  /** The generic page's controller over this editor, as the page builds it. */
  function page(model: JsonMap | null): { logic: EditFeeLogic; edit: CommonEditWidgetLogic } {
    const logic = opened(model)
    const edit = reactive(new CommonEditWidgetLogic(logic.config, logic.data, null, model)) as CommonEditWidgetLogic
    edit.onInit()
    return { logic, edit }
  }

  it('sends a new CRM cost payment with its CRM keys, and keeps the form when the save fails', async () => {
    const { logic, edit } = page({ crmTypeId: 4, crmType: 6, crmCostId: 4 })
    Object.assign(logic.data, { amount: 88.5, accountId: 1, secondCategory: '801', transactionUser: '陈海岚' })
    await fake.control.failNext(fake.tenantNo, 'transaction/finance/add', { kind: 'envelope', code: 500, message: '保存失败了' })
    await edit.save()
    expect(logic.data).toMatchObject({ amount: 88.5, transactionUser: '陈海岚', crmCostId: 4 })
    await edit.save()
    const adds = (await fake.control.requests(fake.tenantNo)).filter((r) => r.path === 'transaction/finance/add')
    expect(adds).toHaveLength(2)
    expect((await fake.lastSent('transaction/finance/add')).body).toMatchObject({
      crmTypeId: 4,
      crmType: 6,
      crmCostId: 4,
      transactionType: 2,
      transactionTypeName: '支出',
      topCategory: 8,
      amount: 88.5,
      accountId: 1,
    })
  })

  it('loads an existing entry and sends it back through edit', async () => {
    const { logic, edit } = page({ id: 1 })
    await vi.waitFor(() => expect(logic.data.transactionType).not.toBeNull())
    logic.data.remark = '改过的摘要'
    await edit.save()
    expect((await fake.lastSent('transaction/finance/edit')).body).toMatchObject({ id: 1, remark: '改过的摘要' })
  })
})
