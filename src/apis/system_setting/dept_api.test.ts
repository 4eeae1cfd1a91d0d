/*
 * Checks what DeptApi hands to the HTTP client, without a server: a recording client is installed
 * before each test, returns the preset result and keeps the last call for comparison.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { RecordingHttp } from '@/test_support/recording_http'
import { DeptApi } from './dept_api'

let http: RecordingHttp
beforeEach(() => {
  http = new RecordingHttp().install()
})

describe('DeptApi', () => {
  it('reads every department with its statistics as one page, whatever page is asked', async () => {
    const rows = [{ id: 'd1', departName: '计调部', departCount: 2 }]
    http.result = rows
    // Page 3, the keyword and the filter must all be missing from the recorded params, since the
    // list is always the full one.
    const page = await new DeptApi().list(3, 'x', { a: 1 })
    expect(http.last).toEqual({ method: 'get', path: '/sys/tenant/depart/leftStat', params: { needStat: 1, resourceType: 0 } })
    expect([page.total, page.pages, page.items, page.records]).toEqual([1, 1, rows, rows])
  })

  // The space in 'd 1' shows that the id is percent-encoded in the URL but goes into the body
  // unchanged.
  it.each([
    ['add', (api: DeptApi) => api.add({ departName: 'A' }), { method: 'post', path: '/sys/tenant/depart/add', data: { departName: 'A' } }],
    ['edit', (api: DeptApi) => api.edit({ id: 'd1' }), { method: 'post', path: '/sys/tenant/depart/edit', data: { id: 'd1' } }],
    ['delete', (api: DeptApi) => api.delete('d 1'), { method: 'delete', path: '/sys/tenant/depart/delete?id=d%201', data: { id: 'd 1' } }],
  ])('%s', async (_name, call, sent) => {
    await call(new DeptApi())
    expect(http.last).toEqual(sent)
  })
})
