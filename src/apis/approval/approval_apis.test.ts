/*
 * Checks the address, parameters and body that the approval clients hand to the HTTP layer, and
 * how they read the replies. Each test sets the canned result on a recording client, calls an API
 * and compares the last recorded call. No request leaves the process, so the real client's own
 * steps, such as dropping null entries, play no part here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { RecordingHttp } from '@/test_support/recording_http'
import { ApprovalManageApi } from './approval_manage_api'
import { ApprovalManageCrudApi } from './approval_manage_crud_api'
import { ApprovalOrderApi, OrderUrlError } from './approval_order_api'

let http: RecordingHttp
// A new recorder for each test keeps the call list empty at the start, which the check for no
// calls relies on.
beforeEach(() => {
  http = new RecordingHttp().install()
})

describe('ApprovalOrderApi', () => {
  it('lists the orders of the word in params, with url and isSettle in the query too', async () => {
    const records = [{ groupNo: 'G1', requestFunds: 10 }, { groupNo: 'G2' }]
    http.result = { total: 2, pages: 1, current: 2, records }
    const page = await new ApprovalOrderApi().list(2, 'A1', { url: 'cost', isSettle: 1 })
    expect(http.last).toEqual({
      method: 'get',
      path: '/approval/order/cost/list',
      params: { pageNo: 2, pageSize: 10, keywords: 'A1', url: 'cost', isSettle: 1 },
    })
    // The raw maps stay whole in records, while the converted items come out empty, so a screen
    // must read its order data from records.
    expect(page.records).toEqual(records)
    expect(page.items.map((item) => item.toJson())).toEqual([{}, {}])
  })

  // The word is inserted into the path, so a loose value could reach another endpoint: "edit/cost"
  // would give /approval/order/edit/cost/list, the address of the saved lines. The refusal arrives
  // as a rejected promise, not as a synchronous throw.
  it.each([['../process/delete'], ['edit/cost'], [''], [undefined], [5]])('sends nothing and fails for the word %s', async (url) => {
    await expect(new ApprovalOrderApi().list(1, null, { url })).rejects.toBeInstanceOf(OrderUrlError)
    expect(http.calls).toEqual([])
  })

  it('reads the saved lines of a request', async () => {
    http.result = [{ groupNo: 'G1' }]
    expect(await ApprovalOrderApi.getOrderRecords('receive', 7)).toEqual([{ groupNo: 'G1' }])
    expect(http.last).toEqual({ method: 'get', path: '/approval/order/edit/receive/list', params: { processId: 7 } })
  })
})

describe('ApprovalManageCrudApi', () => {
  it.each([
    ['businessList', ApprovalManageCrudApi.businessList, '/approval/order/biz/list'],
    ['operateList', ApprovalManageCrudApi.operateList, '/approval/order/operate/list'],
    ['getSchedule', ApprovalManageCrudApi.getSchedule, '/approval/process/getSchedule'],
    ['tradeList', ApprovalManageCrudApi.tradeList, '/approval/order/transaction/getByProcessId'],
  ])('%s asks by process id', async (_name, call, path) => {
    // The methods are called detached from their class, which works because none of them uses
    // this.
    http.result = [{ id: 1 }]
    expect(await call(3101)).toEqual([{ id: 1 }])
    expect(http.last).toEqual({ method: 'get', path, params: { processId: 3101 } })
  })

  it('posts a decision and reads details under the process path', async () => {
    await ApprovalManageCrudApi.completeApproval({ id: 1, leaderApproved: 0 })
    expect(http.last).toEqual({ method: 'post', path: '/approval/process/complete', data: { id: 1, leaderApproved: 0 } })
    // Details accepts a map only, so the result has to be set before the call.
    http.result = { id: 1 }
    await new ApprovalManageCrudApi().details(1)
    expect(http.last?.path).toBe('/approval/process/queryById?id=1')
  })
})

describe('ApprovalManageApi', () => {
  it('reads the request list as records and deletes by id', async () => {
    http.result = { total: 1, pages: 1, current: 1, records: [{ id: 9, title: 'T' }] }
    const page = await new ApprovalManageApi().list(1, 'x', { applyStatus: 1 })
    expect(http.last).toEqual({ method: 'get', path: '/approval/process/list', params: { pageNo: 1, pageSize: 10, keywords: 'x', applyStatus: 1 } })
    expect(page.items[0].title).toBe('T')
    await new ApprovalManageApi().delete(9)
    // The id is sent twice, in the address and in the body.
    expect(http.last).toEqual({ method: 'delete', path: '/approval/process/delete?id=9', data: { id: 9 } })
  })
})
