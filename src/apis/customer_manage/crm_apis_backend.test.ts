// @vitest-environment node
// Every CRM fixture record as the app reads it, and what the owner calls put on the wire.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))

import type { JsonMap } from '@/model/base_model'
import { ContractManageModel } from '@/model/customer_manage/contract_manage_model'
import { CrmCostManageModel } from '@/model/customer_manage/crm_cost_manage_model'
import { CustomerManageModel } from '@/model/customer_manage/customer_manage_model'
import { SalesLeadsModel } from '@/model/customer_manage/sales_leads_model'
import { SalesOpportunityModel } from '@/model/customer_manage/sales_opportunity_model'
import { useFakeBackend } from '@/test_support/fake_backend'
import type { CommonApi } from '../base/common_api'
import { ContractManageApi } from './contract_manage_api'
import { CrmCostManageApi } from './crm_cost_manage_api'
import { CustomerManageApi, CustomerPoolApi } from './customer_manage_api'
import { CluePoolApi, SalesLeadsApi } from './sales_leads_api'
import { SalesOpportunityApi, SalesOpportunitySettingApi } from './sales_opportunity_api'

const fake = useFakeBackend()

beforeEach(async () => {
  await fake.signInAfresh()
})

async function everyRecord<T extends { id: number | null }>(api: CommonApi<T>, filters: JsonMap = {}): Promise<T[]> {
  const first = await api.list(1, null, filters)
  const rest = await Promise.all(Array.from({ length: first.pages - 1 }, (_, i) => api.list(i + 2, null, filters)))
  return [first, ...rest].flatMap((page) => page.items)
}

describe('the CRM fixtures as the app reads them', () => {
  it.each<[string, CommonApi<{ id: number | null }>, (id: number) => Promise<JsonMap>, (json: JsonMap) => { id: number | null }, number, JsonMap[]]>([
    ['customers', new CustomerManageApi(), CustomerManageApi.detailsInfo, CustomerManageModel.fromJson, 16, [{ isReceive: 1 }, {}]],
    // The claimed customers and leads and, asked without "isReceive", the pooled ones.
    ['leads', new SalesLeadsApi(), SalesLeadsApi.detailsInfo, SalesLeadsModel.fromJson, 5, [{ isReceive: 1 }, {}]],
    ['opportunities', new SalesOpportunityApi(), SalesOpportunityApi.detailsInfo, SalesOpportunityModel.fromJson, 3, [{}]],
    ['contracts', new ContractManageApi(), ContractManageApi.detailsInfo, ContractManageModel.fromJson, 2, [{}]],
    ['costs', new CrmCostManageApi(), CrmCostManageApi.detailsInfo, CrmCostManageModel.fromJson, 3, [{}]],
  ])('reads all %s from the list and each one from its detail', async (_kind, api, detailsInfo, fromJson, count, asked) => {
    const records = (await Promise.all(asked.map((filters) => everyRecord(api, filters)))).flat()
    expect(records).toHaveLength(count)
    for (const record of records) expect(fromJson(await detailsInfo(record.id ?? 0)).id).toBe(record.id)
  })

  it.each<[string, CommonApi<{ id: number | null }>, number[]]>([
    ['customer pools', new CustomerPoolApi(), [1, 2, 3]],
    ['lead pools', new CluePoolApi(), [1, 2, 3]],
    ['sales processes', new SalesOpportunitySettingApi(), [1, 2, 3, 4]],
  ])('reads all %s', async (_kind, api, ids) => {
    expect((await everyRecord(api)).map((r) => r.id)).toEqual(ids)
  })

  it('reads a customer with its stages, team and relation records', async () => {
    const customer = CustomerManageModel.fromJson(await CustomerManageApi.detailsInfo(1))
    expect(customer.stepList.map((s) => [s.sort, s.stepName, s.progress])).toEqual([
      [1, '初步接触', 25],
      [2, '需求确认', 50],
      [3, '方案报价', 75],
      [4, '成交', 100],
    ])
    expect(customer.memberList.map((u) => u.realname)).toEqual(['林晓雨'])
    expect(customer.businessList[0].stepList).toHaveLength(5)
    expect(customer.costList[0].amount).toBe(1200.5)
  })
})

describe('the owner calls on the wire', () => {
  it('send a customer owner change without keepPreOwner or a missing type', async () => {
    await CustomerManageApi.updateOwner('12', '100002', null, 1)
    expect((await fake.lastSent('crm/customer/edit/ownerUserId')).body).toEqual({ ids: '12', ownerUserId: '100002' })
  })

  it.each([
    [3, 1, { ids: '1', ownerUserId: '100002', type: 3, keepPreOwner: 1 }],
    [3, 0, { ids: '1', ownerUserId: '100002', type: 3, keepPreOwner: 0 }],
    [1, null, { ids: '1', ownerUserId: '100002', type: 1 }],
  ])('send a lead owner change of type %s with keepPreOwner %s as it is', async (type, keepPreOwner, body) => {
    await SalesLeadsApi.updateOwner('1', '100002', type, keepPreOwner)
    expect((await fake.lastSent('crm/leads/edit/ownerUserId')).body).toEqual(body)
  })

  it('deletes a customer by "ids" in the address and the body', async () => {
    await new CustomerManageApi().delete(12)
    expect(await fake.lastSent('crm/customer/delete')).toEqual({ method: 'DELETE', query: { ids: '12' }, body: { ids: 12 } })
    expect((await new CustomerManageApi().list(2)).items.map((c) => c.id)).not.toContain(12)
  })
})
