/*
 * Pins down the contract of the shared REST clients: which method, path, parameters and body each
 * operation sends, and which reply shapes it accepts. A recording client stands in for the
 * network. It answers with the result or failure a test has set and keeps the last call for
 * comparison. Conversion runs inside the call's success callback, so a malformed reply shows up as
 * a rejected promise.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SelectKey } from '@/config/dict_code'
import { asInt, JsonTypeError, type JsonMap } from '@/model/base_model'
import { CommonApi, CrudApi, DeleteApi, getSelectList, ResourceApi } from './common_api'
import { RecordingHttp } from '@/test_support/recording_http'

/**
 * Keeps only the id, so the converted items can be told apart from the raw records, and throws
 * JsonTypeError when the id has the wrong type.
 */
const readId = (json: JsonMap) => ({ id: asInt(json, 'id') })

let http: RecordingHttp
beforeEach(() => {
  http = new RecordingHttp().install()
})

describe('CommonApi.list', () => {
  // Can be shared by the tests, since the client holds only its path, reader and paging flag; the
  // HTTP client is looked up on each call.
  const api = new CommonApi('/groupPlan', readId)

  it('sends pageNo, pageSize 10 and keywords, then the filters', async () => {
    http.result = { total: 0, pages: 0, current: 1, records: [] }
    await api.list(1, null, { status: 0 })
    // The null keyword is still present at this level; it is the real HTTP client that drops null
    // entries from a query.
    expect(http.last).toEqual({ method: 'get', path: '/groupPlan/list', params: { pageNo: 1, pageSize: 10, keywords: null, status: 0 } })
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(http.last!.params!)).toEqual(['pageNo', 'pageSize', 'keywords', 'status'])
  })

  it('lets a filter replace a fixed key', async () => {
    http.result = { total: 0, pages: 0, current: 1, records: [] }
    // The filters are spread last: pageSize 10 becomes 100 and keywords "a" becomes "b", while
    // pageNo stays 2 because no filter names it.
    await api.list(2, 'a', { pageSize: 100, keywords: 'b', type: 1 })
    expect(http.last!.params).toEqual({ pageNo: 2, pageSize: 100, keywords: 'b', type: 1 })
  })

  it('reads a page object: totals, converted items and the raw records', async () => {
    const records = [{ id: 1, x: 'a' }, { id: 2 }]
    http.result = { total: 12, pages: 2, current: 1, records }
    const page = await api.list(1)
    // The record's x survives in records but not in items, as the reader returns the id alone.
    expect(page).toMatchObject({ total: 12, pages: 2, items: [{ id: 1 }, { id: 2 }], records })
  })

  // For an unpaged resource the total is a fixed 1 that counts the page, not the records: three
  // records still give total 1. A single object is wrapped into a list of one.
  it.each([
    ['a bare array', [{ id: 1 }, { id: 2 }, { id: 3 }], [{ id: 1 }, { id: 2 }, { id: 3 }]],
    ['a single object', { id: 4 }, [{ id: 4 }]],
  ])('takes %s from an unpaged resource as one page with total 1', async (_name, reply, records) => {
    http.result = reply
    const page = await new CommonApi('/report', readId, false).list(1)
    expect(page).toMatchObject({ total: 1, pages: 1, items: records, records })
  })

  // The paged cases fail at different points: the result must be a map, records a list of maps,
  // and total, pages and current ints, even though current is not kept afterwards. The unpaged
  // cases fail later, when an entry is converted: null is first wrapped as [null], and its entry
  // is then no map.
  it.each([
    ['records that are not a list', true, { total: 1, pages: 1, current: 1, records: { id: 1 } }],
    ['a record that is not a map', true, { total: 1, pages: 1, current: 1, records: [{ id: 1 }, 2] }],
    ['a total that is not an int', true, { total: '3', pages: 1, current: 1, records: [] }],
    ['a real total', true, { total: 1.5, pages: 1, current: 1, records: [] }],
    ['no pages', true, { total: 1, current: 1, records: [] }],
    ['a current that is not an int', true, { total: 1, pages: 1, current: '1', records: [] }],
    ['a null result', true, null],
    ['an array where a page is wanted', true, [{ id: 1 }]],
    ['a field of the wrong type', true, { total: 1, pages: 1, current: 1, records: [{ id: 'x' }] }],
    ['a null unpaged result', false, null],
    ['an unpaged entry that is not a map', false, [{ id: 1 }, 'x']],
  ])('fails the call on %s', async (_name, isPage, reply) => {
    http.result = reply
    await expect(new CommonApi('/p', readId, isPage).list(1)).rejects.toThrow(JsonTypeError)
  })

  it('passes a failure of the request on unchanged', async () => {
    const failure = { code: 1001, message: '网络连接失败，请稍后再试' }
    http.failure = failure
    // toBe demands the same object, so callers can rely on the code and message of the original
    // failure.
    await expect(api.list(1)).rejects.toBe(failure)
  })
})

describe('CommonApi statistics', () => {
  const api = new CommonApi('/invoice/title', readId)

  it('topStat sends keywords and filters and answers the result unchanged', async () => {
    http.result = [{ name: '合计', value: 3 }]
    // The rows get no converter, so the very object the server layer answered comes back, and its
    // shape is left to the caller to check.
    await expect(api.topStat('k', { status: 1 })).resolves.toBe(http.result)
    expect(http.last).toEqual({ method: 'get', path: '/invoice/title/topStat', params: { keywords: 'k', status: 1 } })
  })

  it('bottomStat converts the totals with the record type', async () => {
    http.result = { id: 9, extra: 1 }
    // The totals pass through the same reader as a list record, which is why extra is gone.
    await expect(api.bottomStat(null, { status: 1 })).resolves.toEqual({ id: 9 })
    expect(http.last).toEqual({ method: 'get', path: '/invoice/title/bottomStat', params: { keywords: null, status: 1 } })
  })

  it.each([null, [{ id: 1 }]])('bottomStat fails on a result %j that is not a map', async (reply) => {
    http.result = reply
    await expect(api.bottomStat()).rejects.toThrow(JsonTypeError)
  })
})

describe('DeleteApi and ResourceApi', () => {
  const api = new ResourceApi('/groupPlan', readId)

  // Only the address is encoded: "a&b c/1" becomes a%26b%20c%2F1 there, while the body keeps the
  // id as given. Extra entries follow the id in the body.
  it.each([
    [5, undefined, '/groupPlan/delete?id=5', { id: 5 }],
    [5, { type: 2 }, '/groupPlan/delete?id=5', { id: 5, type: 2 }],
    ['a&b c/1', undefined, '/groupPlan/delete?id=a%26b%20c%2F1', { id: 'a&b c/1' }],
  ])('delete of %j with %j puts the id in the address and the body', async (id, extra, path, data) => {
    http.result = true
    await expect(api.delete(id, extra)).resolves.toBe(true)
    expect(http.last).toEqual({ method: 'delete', path, data })
  })

  // Several ids travel as one string, whose comma becomes %2C in the address. The key changes in
  // both places, as both are built from deleteKey.
  it.each([
    [12, undefined, '/crm/customer/delete?ids=12', { ids: 12 }],
    ['3,4', { reason: 'x' }, '/crm/customer/delete?ids=3%2C4', { ids: '3,4', reason: 'x' }],
  ])('a client that deletes by "ids" sends %j with %j under that key', async (id, extra, path, data) => {
    class CustomerApi extends DeleteApi<{ id: number | null }> {
      /**
       * Overriding the field is enough, because delete reads it at the time of the call.
       */
      override readonly deleteKey = 'ids'
    }
    await new CustomerApi('/crm/customer', readId).delete(id, extra)
    expect(http.last).toEqual({ method: 'delete', path, data })
  })

  it('enable posts the id and the switch', async () => {
    await api.enable(7, 0)
    // The switch is sent as the number 0, not as false.
    expect(http.last).toEqual({ method: 'post', path: '/groupPlan/edit/enable', data: { id: 7, enable: 0 } })
  })
})

describe('CrudApi', () => {
  const api = new CrudApi('/tourist')

  it('details asks queryById with the id encoded and answers the record map', async () => {
    http.result = { id: '1 2', name: 'x' }
    await expect(api.details('1 2')).resolves.toEqual({ id: '1 2', name: 'x' })
    // The id is part of the path itself, so no params are given.
    expect(http.last).toEqual({ method: 'get', path: '/tourist/queryById?id=1%202', params: undefined })
  })

  it('details fails when the record is not a map', async () => {
    http.result = 'x'
    // The result is checked to be a map before the reader sees it.
    await expect(api.details(1)).rejects.toThrow(JsonTypeError)
  })

  it.each(['add', 'edit'] as const)('%s posts the map to its path', async (op) => {
    const data = { id: 1, name: 'x' }
    await api[op](data)
    expect(http.last).toEqual({ method: 'post', path: `/tourist/${op}`, data })
  })
})

describe('getSelectList', () => {
  it('gets the key path with the query and answers the option maps', async () => {
    http.result = [{ id: 1, name: 'A' }]
    await expect(getSelectList(SelectKey.depart, { resourceType: 1 })).resolves.toEqual([{ id: 1, name: 'A' }])
    // The key's value is the complete path; no resource base is put in front.
    expect(http.last).toEqual({ method: 'get', path: '/sys/tenant/depart/selectList', params: { resourceType: 1 } })
  })

  // The list [1] passes as a list and fails on its entry, so both levels are checked.
  it.each([null, { id: 1 }, [1]])('fails on a result %j that is not a list of maps', async (reply) => {
    http.result = reply
    await expect(getSelectList(SelectKey.user)).rejects.toThrow(JsonTypeError)
  })
})
