// @vitest-environment node
// The departure dates' calls as the fake service receives them.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))

import { useFakeBackend } from '@/test_support/fake_backend'
import { DisassembleGroupPeriodApi, DisassembleGroupPeriodCrudApi, ReceptionDataApi } from './disassemble_group_period_api'

const fake = useFakeBackend()

beforeEach(async () => {
  await fake.signInAfresh()
})

describe('DisassembleGroupPeriodApi', () => {
  it('pages through the dates as records, one per date of the period', async () => {
    const page = await new DisassembleGroupPeriodApi().list(1, '周末')
    expect((await fake.lastSent('receptionPeriod/list')).query).toMatchObject({ pageNo: '1', pageSize: '10', keywords: '周末' })
    expect(page.items.map((d) => [d.id, d.receptionDateId, d.routeName, d.remainder, d.beConfirmedCustomerVolumeList.length])).toEqual([[1, 11, '黄山经典四日游', 32, 1]])
    const all = await new DisassembleGroupPeriodApi().list(1, '')
    expect(all.items.map((d) => d.receptionDateId)).toEqual([11, 12, 13])
  })

  it.each([
    ['one date', 12, { id: 1, receptionDateId: 12 }],
    // The transport leaves the null out.
    ['the whole period', null, { id: 1 }],
  ])('deletes %s with the period id in the path and the body', async (_name, receptionDateId, body) => {
    await new DisassembleGroupPeriodApi().delete(1, { receptionDateId })
    expect(await fake.lastSent('receptionPeriod/delete')).toEqual({ method: 'DELETE', query: { id: '1' }, body })
  })

  it.each([
    ['queryByRouteId', () => DisassembleGroupPeriodApi.queryByRouteId(1), 'receptionPeriod/queryByRouteId', 'GET', { routeId: '1' }, null],
    [
      'queryOrderByReceptionId',
      () => DisassembleGroupPeriodApi.queryOrderByReceptionId(1, 12),
      'receptionPeriod/queryOrderByReceptionId',
      'GET',
      { receptionId: '1', receptionDateId: '12' },
      null,
    ],
    ['editGroupNo', () => DisassembleGroupPeriodApi.editGroupNo(12, 'SP0908'), 'reception/date/edit/receptionGroupNo', 'POST', {}, { id: 12, receptionGroupNo: 'SP0908' }],
    ['generate', () => DisassembleGroupPeriodApi.generate(13), 'reception/date/generateJoinOrder', 'POST', {}, { id: 13 }],
    ['getListByDate', () => ReceptionDataApi.getListByDate(1), 'reception/date/queryByReceptionId', 'GET', { id: '1' }, null],
    ['details', () => new DisassembleGroupPeriodCrudApi().details(1), 'receptionPeriod/queryById', 'GET', { id: '1' }, null],
  ])('%s sends what the service expects', async (_name, call, path, method, query, body) => {
    await call()
    const request = await fake.lastSent(path)
    expect([request.method, request.query]).toEqual([method, query])
    if (body) expect(request.body).toEqual(body)
  })

  it('answers a route without a period with null, and one with its period', async () => {
    expect(await DisassembleGroupPeriodApi.queryByRouteId(99)).toBeNull()
    expect(await DisassembleGroupPeriodApi.queryByRouteId(3)).toMatchObject({ id: 2, routeName: '日本关西五日游' })
  })

  it('generates the merged group of the date it is given', async () => {
    await DisassembleGroupPeriodApi.generate(13)
    const dates = await ReceptionDataApi.getListByDate(1)
    expect(dates.map((d) => [d.id, d.receptionGroupNo])).toEqual([
      [11, null],
      [12, 'SP-HS-0001'],
      [13, `SP${String(dates[2].travelDate).replaceAll('-', '')}013`],
    ])
  })
})
