/*
 * Drives SystemLogApi against a recording HTTP client that returns a preset result and keeps the
 * last call. The log entries are parsed strictly into models, while the version list is passed
 * through as plain records.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/model/base_model'
import { SystemLogModel } from '@/model/system_setting/system_log_model'
import { RecordingHttp } from '@/test_support/recording_http'
import { SystemLogApi } from './system_log_api'

/**
 * The key order matters: a test below compares it with the order toJson writes. logType is text
 * while operateType is a number.
 */
const entry = {
  createBy: 'admin',
  createTime: '2025-06-20 18:00:00',
  id: 1025,
  ip: '192.168.1.10',
  logContent: '用户名: admin,登录成功！',
  logType: '1',
  operateType: 1,
  operateTypeName: '登录',
  username: 'admin',
}

let http: RecordingHttp
beforeEach(() => {
  http = new RecordingHttp().install()
})

describe('SystemLogApi', () => {
  it('asks the operation log for a page and reads its entries', async () => {
    http.result = { total: 1, pages: 1, current: 1, records: [entry] }
    const page = await new SystemLogApi().list(2, '登录', { dateConditionType: 1, ip: null })
    // The null ip is still among the params at this level.
    expect(http.last).toEqual({
      method: 'get',
      path: '/sys/log/tenant/list',
      params: { pageNo: 2, pageSize: 10, keywords: '登录', dateConditionType: 1, ip: null },
    })
    expect(page.items[0]).toBeInstanceOf(SystemLogModel)
    expect(page.items[0].toJson()).toEqual(entry)
    // toEqual ignores key order and keys holding undefined, so the key lists are compared
    // separately.
    expect(Object.keys(page.items[0].toJson())).toEqual(Object.keys(entry))
  })

  it('fails the page on an entry field of another type', async () => {
    // The text '1' in place of the number 1 is not converted; one such field rejects the whole
    // page.
    http.result = { total: 1, pages: 1, current: 1, records: [{ ...entry, operateType: '1' }] }
    await expect(new SystemLogApi().list(1)).rejects.toThrow(JsonTypeError)
  })

  it.each([
    ['an empty version list gives an empty page', { total: 0, pages: 0, current: 1, records: [] }, 0, []],
    ['versions stay raw records', { total: 1, pages: 1, current: 1, records: [{ version: '1.2.0' }] }, 1, [{ version: '1.2.0' }]],
  ])('updateList: %s', async (_name, result, pages, rows) => {
    http.result = result
    const page = await SystemLogApi.updateList()
    // Unlike the log list, this call sends no page number or size. The page count is taken from
    // the reply, so an empty list reports 0 pages.
    expect(http.last).toEqual({ method: 'get', path: '/app/version/list', params: undefined })
    expect([page.pages, page.items, page.records]).toEqual([pages, rows, rows])
  })
})
