/*
 * Pins down the requests the CRM clients send: method, address and payload. A fresh recording
 * client stands in for the HTTP client before each test, so a test sees its own calls alone. The
 * first table covers deletes, switches and edits, the others the details and the add/edit clients;
 * the last test reads a list page. Where the reply matters, a test sets `http.result` before the
 * call and then checks both the recorded request and what became of the reply.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/model/base_model'
import type { CrudApi } from '../base/common_api'
import { RecordingHttp, type RecordedCall } from '@/test_support/recording_http'
import { ContractManageApi, ContractManageCrudApi } from './contract_manage_api'
import { CrmCostManageApi, CrmCostManageCrudApi } from './crm_cost_manage_api'
import { CustomerManageApi, CustomerManageCrudApi, CustomerPoolApi, CustomerPoolCrudApi } from './customer_manage_api'
import { CluePoolApi, CluePoolCrudApi, SalesLeadsApi, SalesLeadsCrudApi } from './sales_leads_api'
import { SalesOpportunityApi, SalesOpportunityCrudApi, SalesOpportunitySettingApi, SalesOpportunitySettingCrudApi } from './sales_opportunity_api'

let http: RecordingHttp
beforeEach(() => {
  // A new recorder per test keeps `calls` free of earlier requests, which the comparisons against
  // whole call lists depend on.
  http = new RecordingHttp().install()
})

const del = (path: string, data: JsonMap): RecordedCall => ({ method: 'delete', path, data })
const post = (path: string, data: JsonMap): RecordedCall => ({ method: 'post', path, data })
/**
 * Without `params` the key is present but undefined; `toEqual` treats that like a missing key, so
 * the expectation holds whether or not the recorded call carries it. A null entry is different and
 * has to match.
 */
const get = (path: string, params?: JsonMap): RecordedCall => ({ method: 'get', path, params })

// What each client hands to the HTTP client; the client itself leaves out the null entries (see the backend test).
describe('the CRM clients', () => {
  // Each call is wrapped in an arrow function so that it runs inside the test, after the recorder
  // is installed. A delete carries its id twice, in the address and in the body, under "ids" or
  // "id" depending on the client. Only the address is encoded: '7&x=1' becomes `ids=7%26x%3D1`
  // there, while the body keeps the raw text. Null entries such as `type: null` are listed because
  // they must still be present at this level.
  it.each<[string, () => Promise<unknown>, RecordedCall]>([
    ['a customer is deleted by "ids"', () => new CustomerManageApi().delete(12), del('/crm/customer/delete?ids=12', { ids: 12 })],
    ['an extra map goes into the body only', () => new CustomerManageApi().delete(12, { crmType: 2 }), del('/crm/customer/delete?ids=12', { ids: 12, crmType: 2 })],
    ['a lead is deleted by "ids"', () => new SalesLeadsApi().delete(7), del('/crm/leads/delete?ids=7', { ids: 7 })],
    ['an opportunity is deleted by "ids"', () => new SalesOpportunityApi().delete(9), del('/crm/business/delete?ids=9', { ids: 9 })],
    ['a contract is deleted by "ids"', () => new ContractManageApi().delete(42), del('/crm/contract/delete?ids=42', { ids: 42 })],
    ['a cost is deleted by "ids"', () => new CrmCostManageApi().delete(7), del('/crm/cost/delete?ids=7', { ids: 7 })],
    ['an id in the address is encoded', () => new CrmCostManageApi().delete('7&x=1'), del('/crm/cost/delete?ids=7%26x%3D1', { ids: '7&x=1' })],
    ['a customer pool is deleted by "id"', () => new CustomerPoolApi().delete(5), del('/crm/customer/pool/delete?id=5', { id: 5 })],
    ['a lead pool is deleted by "id"', () => new CluePoolApi().delete(5), del('/crm/leads/pool/delete?id=5', { id: 5 })],
    ['a process is deleted by "id"', () => new SalesOpportunitySettingApi().delete(4), del('/crm/business/process/delete?id=4', { id: 4 })],
    ['a customer pool is switched', () => new CustomerPoolApi().enable(5, 0), post('/crm/customer/pool/edit/enable', { id: 5, enable: 0 })],
    ['a lead pool is switched', () => new CluePoolApi().enable(5, 1), post('/crm/leads/pool/edit/enable', { id: 5, enable: 1 })],
    ['a process is switched', () => new SalesOpportunitySettingApi().enable(4, 0), post('/crm/business/process/edit/enable', { id: 4, enable: 0 })],
    ['a customer owner change never carries keepPreOwner', () => CustomerManageApi.updateOwner('12', '1002', null, 1), post('/crm/customer/edit/ownerUserId', { ids: '12', ownerUserId: '1002', type: null })],
    ['a lead transfer keeping the owner', () => SalesLeadsApi.updateOwner('7', '1002', 3, 1), post('/crm/leads/edit/ownerUserId', { ids: '7', ownerUserId: '1002', type: 3, keepPreOwner: 1 })],
    ['a lead transfer not keeping the owner', () => SalesLeadsApi.updateOwner('7', '1002', 3, 0), post('/crm/leads/edit/ownerUserId', { ids: '7', ownerUserId: '1002', type: 3, keepPreOwner: 0 })],
    ['a lead assignment', () => SalesLeadsApi.updateOwner('7', '1002', 1, null), post('/crm/leads/edit/ownerUserId', { ids: '7', ownerUserId: '1002', type: 1, keepPreOwner: null })],
    ['a customer pool change', () => CustomerManageApi.changePool('12', 2), post('/crm/customer/edit/pool', { ids: '12', poolId: 2 })],
    ['a lead pool change', () => SalesLeadsApi.changePool('7', 2), post('/crm/leads/edit/pool', { ids: '7', poolId: 2 })],
    ['a customer back to its pool', () => CustomerManageApi.backToPool({ reasonType: '1', ids: '12' }), post('/crm/customer/release', { reasonType: '1', ids: '12' })],
    ['a lead back to its pool', () => SalesLeadsApi.backToPool({ reasonType: '1', ids: '7' }), post('/crm/leads/release', { reasonType: '1', ids: '7' })],
    ['a customer team change', () => CustomerManageApi.updateTeamMember('12', 1, '1001,1002'), post('/crm/customer/edit/relationUser', { ids: '12', type: 1, userId: '1001,1002' })],
    ['a lead team change', () => SalesLeadsApi.updateTeamMember('7', 2, '1002'), post('/crm/leads/edit/relationUser', { ids: '7', type: 2, userId: '1002' })],
    ['a customer stage', () => CustomerManageApi.updateStep({ id: 12, sort: 2 }), post('/crm/customer/edit/step', { id: 12, sort: 2 })],
    ['an opportunity stage', () => SalesOpportunityApi.updateStep({ id: 9, sort: 5 }), post('/crm/business/edit/step', { id: 9, sort: 5 })],
    ['a lead lock', () => SalesLeadsApi.lockUnlock(7, 0), post('/crm/leads/edit/isLock', { id: 7, isLock: 0 })],
    ['a contract lock', () => ContractManageApi.lockUnlock(42, 1), post('/crm/contract/edit/isLock', { id: 42, isLock: 1 })],
    ['a contract after-sales owner', () => ContractManageApi.updateAfterSale(42, '100002'), post('/crm/contract/edit/customerSupportUser', { id: 42, customerSupportUser: '100002' })],
    ['a lead conversion', () => SalesLeadsApi.convert({ id: '7', customerName: '青禾' }), post('/crm/leads/edit/customerId', { id: '7', customerName: '青禾' })],
  ])('%s', async (_case, call, sent) => {
    await call()
    // Comparing the whole list also proves that the call sent one request and nothing besides it.
    expect(http.calls).toEqual([sent])
  })

  // The static methods are passed as bare functions, detached from their class, so one that relied
  // on `this` would break here.
  it.each<[string, (id: number) => Promise<JsonMap>, string]>([
    ['customer', CustomerManageApi.detailsInfo, '/crm/customer/detail'],
    ['lead', SalesLeadsApi.detailsInfo, '/crm/leads/detail'],
    ['opportunity', SalesOpportunityApi.detailsInfo, '/crm/business/detail'],
    ['contract', ContractManageApi.detailsInfo, '/crm/contract/detail'],
    ['cost', CrmCostManageApi.detailsInfo, '/crm/cost/detail'],
  ])('fetches a %s with its relation lists as the map it came as, and fails on anything else', async (_kind, detailsInfo, path) => {
    http.result = { id: 3, memberList: [] }
    await expect(detailsInfo(3)).resolves.toEqual({ id: 3, memberList: [] })
    // The id travels as a parameter here, whereas `details` of the add/edit clients writes it into
    // the address.
    expect(http.last).toEqual(get(path, { id: 3 }))
    // The same record wrapped in a list must be refused, not unwrapped. The failure has to arrive
    // as a rejected promise: an error thrown directly by the call would escape `rejects` and fail
    // the test.
    http.result = [{ id: 3 }]
    await expect(detailsInfo(3)).rejects.toThrow()
  })

  // These clients are built while the table is set up, before any recorder is installed. They can
  // be tested this way only because the HTTP client is looked up at the time of each call; one
  // that kept it from its constructor would miss the recorder.
  it.each<[string, CrudApi, string]>([
    ['customer', new CustomerManageCrudApi(), '/crm/customer'],
    ['customer pool', new CustomerPoolCrudApi(), '/crm/customer/pool'],
    ['lead', new SalesLeadsCrudApi(), '/crm/leads'],
    ['lead pool', new CluePoolCrudApi(), '/crm/leads/pool'],
    ['opportunity', new SalesOpportunityCrudApi(), '/crm/business'],
    ['process', new SalesOpportunitySettingCrudApi(), '/crm/business/process'],
    ['contract', new ContractManageCrudApi(), '/crm/contract'],
    ['cost', new CrmCostManageCrudApi(), '/crm/cost'],
  ])('loads, adds and edits a %s under its own base path', async (_kind, crud, path) => {
    // One empty map answers all three calls, so `details` has to accept a record without fields.
    http.result = {}
    await crud.details(3)
    await crud.add({ name: 'a' })
    await crud.edit({ id: 3 })
    // Order counts in this comparison: load, add, edit, each sent once. The edit goes to a fixed
    // address with its id in the body alone.
    expect(http.calls).toEqual([get(path + '/queryById?id=3'), post(path + '/add', { name: 'a' }), post(path + '/edit', { id: 3 })])
  })

  it('reads a page of customers into records and fails the page on a record of another type', async () => {
    http.result = { total: 1, pages: 1, current: 1, records: [{ id: 12, name: '青禾', stepList: [{ sort: 1, stepName: '初步接触', progress: 25 }] }] }
    const page = await new CustomerManageApi().list(1, '青', { isReceive: 1 })
    // The filter lands beside the paging keys, not nested under a key of its own, and the page
    // size of 10 comes from the client, since the call names none.
    expect(http.last).toEqual(get('/crm/customer/list', { pageNo: 1, pageSize: 10, keywords: '青', isReceive: 1 }))
    // Reaching the step's name through `items` shows that nested lists are read along with their
    // record.
    expect(page.items[0].stepList[0].stepName).toBe('初步接触')
    // The id is now the text '12' instead of the number 12. That single mismatch must reject the
    // whole page, so a bad record is neither skipped nor converted.
    http.result = { total: 1, pages: 1, current: 1, records: [{ id: '12' }] }
    await expect(new CustomerManageApi().list(1)).rejects.toThrow()
  })
})
