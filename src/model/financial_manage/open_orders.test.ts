// @vitest-environment node
// The fake service's open orders, units and saved transactions, read through the records.
import { beforeAll, describe, expect, it, vi } from 'vitest'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))

import { CommonApi } from '@/apis/base/common_api'
import { AppVal } from '@/config/config'
import { useFakeBackend } from '@/test_support/fake_backend'
import type { JsonMap } from '../base_model'
import { CostPaymentOrderModel } from './cost_payment_order_model'
import { CostPaymentUnitModel } from './cost_payment_unit_model'
import { GroupPaymentOrderModel } from './group_payment_order_model'
import { GroupPaymentUnitModel } from './group_payment_unit_model'
import { PaymentTradeModel } from './payment_trade_model'
import { ReceiveTradeModel } from './receive_trade_model'

const fake = useFakeBackend()

beforeAll(async () => {
  await fake.signInAfresh()
})

const cents = (v: number | null): number => Math.round((v ?? 0) * 100)

async function all<T>(api: CommonApi<T>, filters: JsonMap = {}): Promise<T[]> {
  return (await api.list(1, null, { pageSize: 100, ...filters })).items
}

describe('open cost orders and units', () => {
  const orders = new CommonApi('/costPayment/groupPlan', CostPaymentOrderModel.fromJson)
  const todo = new CommonApi('/costPayment/todoPayment', CostPaymentOrderModel.fromJson)
  const units = new CommonApi('/costPayment/localTravelAgency', CostPaymentUnitModel.fromJson, false)

  it('offers settled, part-paid and open lines, with only the open ones to pay', async () => {
    const lines = await all(orders)
    for (const line of lines) expect(cents(line.collectionPaymentAmount) + cents(line.unCollectionPaymentAmount)).toBe(cents(line.amount))
    expect(new Set(lines.map((l) => l.isSettle))).toEqual(new Set([0, 1]))
    expect(lines.some((l) => cents(l.collectionPaymentAmount) > 0 && l.isSettle === 0 && !Number.isInteger(l.collectionPaymentAmount))).toBe(true)
    expect(lines.every((l) => typeof l.travelAgencyId === 'string')).toBe(true)
    const open = await all(todo)
    expect(open.length).toBeGreaterThan(0)
    expect(open.every((l) => l.isSettle === 0 && l.requestAmount === l.unCollectionPaymentAmount)).toBe(true)
  })

  it('narrows the orders to one cost unit and totals them in one record', async () => {
    const own = await all(orders, { localTravelAgencyId: 3 })
    expect(own.length).toBeGreaterThan(2)
    expect(own.every((l) => l.localTravelAgencyId === 3 && l.costName === '杭州顺达车队')).toBe(true)
    const total = await orders.bottomStat(null, { localTravelAgencyId: 3 })
    expect(total).toBeInstanceOf(CostPaymentOrderModel)
    expect(cents(total.unCollectionPaymentAmount)).toBe(own.reduce((s, l) => s + cents(l.unCollectionPaymentAmount), 0))
  })

  it('lists the units in one answer, the settled ones only when all are asked for', async () => {
    const open = await all(units, { isShowAllTravelAgency: 0 })
    const every = await all(units, { isShowAllTravelAgency: 1 })
    expect(open.length).toBeGreaterThan(0)
    expect(every.length).toBeGreaterThan(open.length)
    expect(open.every((u) => cents(u.unCollectionAmount) > 0)).toBe(true)
    const lines = await all(orders, { localTravelAgencyId: open[0].localTravelAgencyId })
    expect(cents(open[0].paymentAmount)).toBe(lines.reduce((s, l) => s + cents(l.amount), 0))
    expect(await units.bottomStat(null, { isShowAllTravelAgency: 1 })).toBeInstanceOf(CostPaymentUnitModel)
  })
})

describe('receivable orders and units', () => {
  const orders = new CommonApi('/receive/group', GroupPaymentOrderModel.fromJson)
  const units = new CommonApi('/receive/travelAgency', GroupPaymentUnitModel.fromJson)

  it('gives each customer unit its plans, with their receipt lines and the open amount', async () => {
    const [unit] = await all(units, { isShowAllTravelAgency: 0 })
    const plans = await all(orders, { travelAgencyId: unit.travelAgencyId })
    expect(plans.length).toBe(unit.groupPlanCount)
    expect(plans.length).toBeGreaterThan(1)
    expect(cents(unit.unCollectionAmount)).toBe(plans.reduce((s, p) => s + cents(p.unCollectionReceiveAmount), 0))
    expect(plans.some((p) => p.receiveMoneyList.length > 0)).toBe(true)
    const total = await orders.bottomStat(null, { travelAgencyId: unit.travelAgencyId })
    expect(total.get('unCollectionReceiveAmount')).toBe(unit.unCollectionAmount)
  })
})

describe('saved transactions loaded for editing', () => {
  const saved = (path: string, transactionId: string) => AppVal.http.get(path, { params: { transactionId }, success: (r) => r as JsonMap })

  it('reads a saved cost payment with its lines', async () => {
    const payment = PaymentTradeModel.fromJson(await saved('/costPayment/groupPlan/queryByTransactionId', '2'))
    expect(await fake.lastSent('costPayment/groupPlan/queryByTransactionId')).toMatchObject({ method: 'GET', query: { transactionId: '2' } })
    expect([payment.summaryType, payment.transactionTravelAgency, payment.transactionGroupList.length]).toEqual([4, 3, 2])
    expect(cents(payment.amount)).toBe(payment.transactionGroupList.reduce((s, l) => s + cents(l.requestAmount), 0))
  })

  it('reads a saved group receipt with its lines, and refuses an unknown transaction', async () => {
    const receipt = ReceiveTradeModel.fromJson(await saved('/receive/group/queryByTransactionId', '1'))
    expect([receipt.summaryType, receipt.travelAgencyId, receipt.transactionGroupList.map((l) => l.shouldAmount)]).toEqual([2, 2, [16380, 48360]])
    await expect(saved('/receive/group/queryByTransactionId', '999')).rejects.toMatchObject({ message: '数据不存在' })
  })
})
