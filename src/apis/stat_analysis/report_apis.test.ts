// @vitest-environment node
// The report clients' calls as the fake service receives them, and the replies they make of them.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))

import { JsonTypeError } from '@/model/base_model'
import { BossReportModel } from '@/model/stat_analysis/boss_report_model'
import { useFakeBackend } from '@/test_support/fake_backend'
import { PayableReportApi } from '../financial_manage/payable_report_api'
import { ReceivablesReportApi } from '../financial_manage/receivables_report_api'
import { BossReportApi } from './boss_report_api'

const fake = useFakeBackend()

beforeEach(async () => {
  await fake.signInAfresh()
})

const now = new Date()
const thisMonth = { year: now.getFullYear(), month: now.getMonth() + 1, yearName: `${now.getFullYear()}年`, monthName: `${now.getMonth() + 1}月` }

describe('the monthly reports', () => {
  it.each([
    ['payables', () => new PayableReportApi(), 'costPayment/report'],
    ['receivables', () => new ReceivablesReportApi(), 'receive/report'],
  ])('%s ask for the month with the list query and answer every row of it as one page', async (_name, api, path) => {
    const page = await api().list(1, '', thisMonth)
    expect(await fake.lastSent(path + '/list')).toMatchObject({
      method: 'GET',
      query: { pageNo: '1', pageSize: '10', keywords: '', year: String(thisMonth.year), month: String(thisMonth.month), monthName: thisMonth.monthName },
    })
    expect([page.total, page.pages]).toEqual([1, 1])
    expect(page.items.length).toBeGreaterThan(10)

    const totals = await api().bottomStat('', thisMonth)
    expect(await fake.lastSent(path + '/bottomStat')).toMatchObject({ method: 'GET', query: { keywords: '', year: String(thisMonth.year) } })
    expect(totals.monthAmount).toBeCloseTo(page.items.reduce((s, r) => s + (r.monthAmount ?? 0), 0), 2)
  })

  it('answers a month long past with no rows', async () => {
    const page = await new PayableReportApi().list(1, '', { year: now.getFullYear() - 3, month: 1 })
    expect(page.items).toEqual([])
  })

  it('narrows the payables to one cost unit', async () => {
    const page = await new PayableReportApi().list(1, '', { ...thisMonth, localTravelAgencyId: 2 })
    expect(page.items.map((r) => r.localTravelAgency)).toEqual([2])
  })
})

describe('BossReportApi', () => {
  it('asks for the statement without paging and wraps the reply object as the one row', async () => {
    const page = await new BossReportApi().list(1, '', { year: 2026, month: 3, beginTime: '2026-03-01 00:00:00', auditStatus: 1 })
    const sent = await fake.lastSent('stat/finance/getProfit')
    expect([sent.method, sent.query]).toEqual(['GET', { keywords: '', year: '2026', month: '3', beginTime: '2026-03-01 00:00:00', auditStatus: '1' }])
    expect([page.total, page.pages, page.items]).toEqual([1, 1, [new BossReportModel()]])
    expect(page.records).toHaveLength(1)
    expect(page.records[0]).toMatchObject({ operatingRevenueSum: { name: '一、营业收入' }, totalSum: { name: '六、利润总额' } })
  })

  it('fails the load when the result is not an object', async () => {
    await fake.control.failNext(fake.tenantNo, 'stat/finance/getProfit', { kind: 'envelope', code: 200, result: [] })
    await expect(new BossReportApi().list(1, '', { year: 2026, month: 3 })).rejects.toBeInstanceOf(JsonTypeError)
  })
})
