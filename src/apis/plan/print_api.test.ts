// @vitest-environment node
// The print client against the fake service: the template records and the raw document.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))

import { JsonTypeError } from '@/model/base_model'
import { expectEmpty, expectRoundTrip, expectStrictKeys } from '@/model/__fixtures__/record_checks'
import { PrintModel } from '@/model/plan/print_model'
import { useFakeBackend } from '@/test_support/fake_backend'
import templates from '../../../fake-server/resources/plan/print/templates.json'
import { PrintApi } from './print_api'

const fake = useFakeBackend()

beforeEach(async () => {
  await fake.signInAfresh()
})

describe('PrintModel', () => {
  it('reads and writes its sixteen keys in order, each strictly', () => {
    expect(Object.keys(templates[0])).toHaveLength(16)
    expectRoundTrip(PrintModel.fromJson, templates[0])
    expectEmpty(PrintModel.fromJson, templates[0])
    expectStrictKeys(PrintModel.fromJson, templates[0])
  })
})

describe('PrintApi', () => {
  it('lists the templates of the order type in order, asking with the order and its type', async () => {
    const list = await PrintApi.list(2, 1)
    expect(list.map((t) => [t.id, t.templateName, t.orderId])).toEqual([
      [31, '出团通知书', 2],
      [32, '行程单', 2],
      [33, '结算单', 2],
    ])
    expect((await fake.lastSent('print/template/config/list')).query).toEqual({ orderId: '2', orderType: '1' })
  })

  it('fails the whole list on one value of a wrong type', async () => {
    await fake.control.setRows(fake.tenantNo, 'print/template/config', [templates[0], { ...templates[1], templateType: '4' }])
    await expect(PrintApi.list(2, 1)).rejects.toBeInstanceOf(JsonTypeError)
  })

  it('answers the document as text, the extra entries after the ids in the query', async () => {
    const html = await PrintApi.getTempDoc(31, 2, { selectId: '7' })
    expect(html).toMatch(/^<!DOCTYPE html>/)
    expect(html).toContain('<th>所选游客</th><td>7</td>')
    expect(Object.entries((await fake.lastSent('print/html')).query as object)).toEqual([
      ['printConfigId', '31'],
      ['orderId', '2'],
      ['selectId', '7'],
    ])
  })
})
