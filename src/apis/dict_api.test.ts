import { beforeEach, describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/model/base_model'
import { RecordingHttp } from '@/test_support/recording_http'
import { DictApi, DictCrudApi } from './dict_api'

let http: RecordingHttp
// A new recorder for each test keeps a reply, failure or last request from leaking into the next
// one.
beforeEach(() => {
  http = new RecordingHttp().install()
})

describe('DictApi', () => {
  it.each([
    ['getDict', () => DictApi.getDict('sex', { a: 1 }), { method: 'get', path: '/tenant/dict/getDict/sex', params: { a: 1 } }],
    ['getDict with a code to encode', () => DictApi.getDict('a/b?c'), { method: 'get', path: '/tenant/dict/getDict/a%2Fb%3Fc', params: undefined }],
    ['dynamicDict', () => DictApi.dynamicDict('/any/selectList', { q: 1 }), { method: 'get', path: '/any/selectList', params: { q: 1 } }],
    ['getDictList', () => DictApi.getDictList(), { method: 'get', path: '/sys/dict/biz/list', params: undefined }],
    ['getDictTreeByCode', () => DictApi.getDictTreeByCode('route Type'), { method: 'get', path: '/tenant/dict/getDictTree/route%20Type', params: undefined }],
  ])('%s asks its path and answers the item list', async (_name, call, request) => {
    http.result = [{ label: '男', value: '1' }]
    await expect(call()).resolves.toEqual([{ label: '男', value: '1' }])
    // toEqual treats an undefined key as absent, so the rows with undefined params also match a
    // request recorded without that key.
    expect(http.last).toEqual(request)
  })

  it.each([
    ['not a list', { label: 'x' }],
    ['an item that is not a map', [{ label: 'x' }, 'y']],
    ['null', null],
  ])('fails when the item list is %s', async (_name, reply) => {
    http.result = reply
    await expect(DictApi.getDict('sex')).rejects.toThrow(JsonTypeError)
  })

  it('getManyDictByCode asks the plan editor dictionaries in one call', async () => {
    // The three cases of a code's value: filled, empty and null. An empty list is truthy and keeps
    // its key, while null drops it.
    http.result = { sex: [{ label: '男', value: '1' }], routeType: [], vehicleType: null }
    await expect(DictApi.getManyDictByCode()).resolves.toEqual({ sex: [{ label: '男', value: '1' }], routeType: [] })
    expect(http.last).toEqual({
      method: 'get',
      path: '/tenant/dict/getManyDict',
      params: {
        manyDictCode:
          'goVehicleType,returnVehicleType,touristDocumentsType,touristCategoryType,groupReceiveType,sex,costUnitType,groupPlanBizType,routeType,vehicleType',
      },
    })
  })

  it.each([
    ['a result that is not a map', [[]]],
    ['a code whose items are not a list', { sex: 'x' }],
  ])('getManyDictByCode fails on %s', async (_name, reply) => {
    http.result = reply
    await expect(DictApi.getManyDictByCode()).rejects.toThrow(JsonTypeError)
  })

  it('delete puts the id in the query and the body', async () => {
    http.result = 'ok'
    await expect(DictApi.delete('7&x')).resolves.toBeUndefined()
    // The id is encoded only in the address, where a raw "&" would start a second parameter; the
    // body carries it unchanged.
    expect(http.last).toEqual({ method: 'delete', path: '/sys/dictItem/delete?id=7%26x', data: { id: '7&x' } })
  })

  it('passes a failure of the request on unchanged', async () => {
    const failure = { code: 500, message: '字典不存在' }
    http.failure = failure
    // toBe compares identity, so wrapping or copying the rejected object would fail here.
    await expect(DictApi.getDict('sex')).rejects.toBe(failure)
  })
})

describe('DictCrudApi', () => {
  const api = new DictCrudApi('/tenant/dict/')

  // The const assertion keeps the names as literals, which lets api[op] type-check as a method
  // call.
  it.each([
    ['add', '/tenant/dict/addCommonDictData'],
    ['edit', '/tenant/dict/editCommonDictData'],
  ] as const)('%s posts the form map to %s', async (op, path) => {
    const data = { dictCode: 'sex', dictText: '男', sortOrder: 1 }
    await api[op](data)
    expect(http.last).toEqual({ method: 'post', path, data })
  })

  it('keeps the inherited details on its base path', async () => {
    http.result = { id: 3 }
    await api.details(3)
    // the client collapses the doubled slash before sending
    expect(http.last!.path).toBe('/tenant/dict//queryById?id=3')
  })
})
