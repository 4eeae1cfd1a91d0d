// @vitest-environment node
// The journal and cash account clients' calls as the fake service receives them, and what it does with them.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))

import { SelectKey } from '@/config/dict_code'
import { JsonTypeError } from '@/model/base_model'
import { useFakeBackend } from '@/test_support/fake_backend'
import { getSelectList } from '../base/common_api'
import { AccountApi, AccountCrudApi } from './account_api'
import { GeneralLedgerApi, GeneralLedgerCrudApi } from './general_ledger_api'

const fake = useFakeBackend()

beforeEach(async () => {
  await fake.signInAfresh()
})

async function allEntries() {
  const api = new GeneralLedgerApi()
  const first = await api.list(1)
  const rest = await Promise.all(Array.from({ length: first.pages - 1 }, (_, i) => api.list(i + 2)))
  return [first, ...rest].flatMap((p) => p.items)
}

const entry = async (id: number) => (await allEntries()).find((e) => e.id === id)
const account = async (id: number) => (await new AccountApi().list(1)).items.find((a) => a.id === id)

describe('the ledger clients send what the service expects', () => {
  const withRemark = { id: 3, reconciliationStatus: 0, remark: 'x' }

  it.each([
    ['reconciliation, only the two keys of each change', () => GeneralLedgerApi.reconciliation([withRemark]), 'transaction/finance/reconcile', 'POST', {}, [{ id: 3, reconciliationStatus: 0 }]],
    ['an entry delete', () => new GeneralLedgerApi().delete(3), 'transaction/finance/delete', 'DELETE', { id: '3' }, { id: 3 }],
    ['an entry add', () => new GeneralLedgerCrudApi().add({ transactionType: 1, amount: 10 }), 'transaction/finance/add', 'POST', {}, { transactionType: 1, amount: 10 }],
    ['an entry edit', () => new GeneralLedgerCrudApi().edit({ id: 3, remark: '改' }), 'transaction/finance/edit', 'POST', {}, { id: 3, remark: '改' }],
    ['an account enable', () => new AccountApi().enable(4, 1), 'transaction/cashAccount/edit/enable', 'POST', {}, { id: 4, enable: 1 }],
    ['an account delete', () => new AccountApi().delete(4), 'transaction/cashAccount/delete', 'DELETE', { id: '4' }, { id: 4 }],
    ['an account add', () => new AccountCrudApi().add({ accountName: '新账户', capital: 100 }), 'transaction/cashAccount/add', 'POST', {}, { accountName: '新账户', capital: 100 }],
    ['an account edit', () => new AccountCrudApi().edit({ id: 2, remark: '备用' }), 'transaction/cashAccount/edit', 'POST', {}, { id: 2, remark: '备用' }],
  ])('%s', async (_name, call, path, method, query, body) => {
    await call()
    expect(await fake.lastSent(path)).toEqual({ method, query, body })
  })

  it.each([
    ['an entry', () => new GeneralLedgerCrudApi().details(12), 'transaction/finance/queryById', { accountName: '现金', topCategory: 7 }],
    ['an account', () => new AccountCrudApi().details(4), 'transaction/cashAccount/queryById', { accountName: '旧农行账户', enable: 0 }],
  ])('reads %s by the id in the query', async (_name, call, path, expected) => {
    expect(await call()).toMatchObject(expected)
    expect(await fake.lastSent(path)).toMatchObject({ method: 'GET', query: { id: expect.any(String) } })
  })
})

describe('GeneralLedgerApi', () => {
  it('pages entries of all five types, shares included, with the list query', async () => {
    const page = await new GeneralLedgerApi().list(1, '报销', { transactionType: 2 })
    expect(await fake.lastSent('transaction/finance/list')).toMatchObject({ query: { pageNo: '1', pageSize: '10', keywords: '报销', transactionType: '2' } })
    expect(page.items.map((e) => e.id)).toEqual([4])
    const entries = await allEntries()
    expect(new Set(entries.map((e) => e.transactionType))).toEqual(new Set([1, 2, 3, 4, 5]))
    expect(entries.find((e) => e.id === 1)!.transactionGroupList.map((s) => [s.groupNo, s.tourReceiveMoneyList.length])).toEqual([['HL20250604001', 1]])
    expect(entries.find((e) => e.id === 6)).toMatchObject({ accountId: null, planAmount: 3000.5, reconciliationStatus: 0 })
  })

  it('reads the totals into an entry, summed to the cent', async () => {
    const totals = await new GeneralLedgerApi().bottomStat()
    expect([totals.receive, totals.payment, totals.planAmount]).toEqual([110579.58, 33680.45, 3000.5])
    const income = await new GeneralLedgerApi().bottomStat(null, { transactionType: 1, topCategory: 7 })
    expect([income.receive, income.payment]).toEqual([300.2, 0])
  })

  it('reconciles one entry and takes it back again', async () => {
    await GeneralLedgerApi.reconciliation([{ id: 2, reconciliationStatus: 1 }])
    expect((await entry(2))!.reconciliationStatus).toBe(1)
    await GeneralLedgerApi.reconciliation([{ id: 2, reconciliationStatus: 0 }])
    expect((await entry(2))!.reconciliationStatus).toBe(0)
  })

  it('changes nothing when one entry of the batch is unknown', async () => {
    await expect(
      GeneralLedgerApi.reconciliation([
        { id: 2, reconciliationStatus: 1 },
        { id: 999, reconciliationStatus: 1 },
      ]),
    ).rejects.toMatchObject({ code: 500, message: '数据不存在' })
    expect((await entry(2))!.reconciliationStatus).toBe(0)
  })

  it('deletes an entry', async () => {
    await new GeneralLedgerApi().delete(5)
    expect(await entry(5)).toBeUndefined()
  })

  it('offers the second categories of a top category with that category, or all of them', async () => {
    const management = await GeneralLedgerApi.secondCategories(8)
    expect(await fake.lastSent('transaction/finance/secondCategory/selectList')).toMatchObject({ query: { topCategory: '8' } })
    expect(management.map((c) => [c.id, c.name, c.addition, c.addition2])).toEqual([
      ['801', '办公费', 8, '企业管理成本'],
      ['802', '差旅费', 8, '企业管理成本'],
      ['803', '房租水电', 8, '企业管理成本'],
    ])
    expect(await GeneralLedgerApi.secondCategories(4)).toEqual([])
  })

  it('fails the page when an entry holds a value of another kind', async () => {
    await fake.control.setRows(fake.tenantNo, '/transaction/finance', [{ id: 1 }, { id: '2' }])
    await expect(new GeneralLedgerApi().list(1)).rejects.toBeInstanceOf(JsonTypeError)
  })
})

describe('AccountApi', () => {
  it('takes the bare array as the whole list, enabled and disabled accounts alike', async () => {
    const page = await new AccountApi().list(1)
    expect([page.total, page.pages]).toEqual([1, 1])
    expect(page.items.map((a) => [a.id, a.accountName, a.enable])).toEqual([
      [1, '工商银行基本户', 1],
      [2, '招商银行一般户', 1],
      [3, '现金', 1],
      [4, '旧农行账户', 0],
    ])
  })

  it('reads the totals into an account, summed to the cent', async () => {
    const totals = await new AccountApi().bottomStat()
    expect([totals.capital, totals.receive, totals.payment, totals.balance]).toEqual([260000, 85579.58, 42680.45, 302899.13])
  })

  it('switches an account off and on, and deletes one', async () => {
    await new AccountApi().enable(1, 0)
    expect((await account(1))!.enable).toBe(0)
    await new AccountApi().enable(4, 1)
    expect((await account(4))!.enable).toBe(1)
    await new AccountApi().delete(3)
    expect(await account(3)).toBeUndefined()
  })

  it('names every account in the option list by its account name', async () => {
    await new AccountCrudApi().edit({ id: 2, accountName: '招行一般户' })
    expect((await getSelectList(SelectKey.account)).slice(0, 2)).toEqual([
      { id: 1, name: '工商银行基本户' },
      { id: 2, name: '招行一般户' },
    ])
  })
})
