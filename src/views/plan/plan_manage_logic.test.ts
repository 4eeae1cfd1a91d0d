// @vitest-environment node
// The plan list's controller with its list controller, over the real client against the fake backend.
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))
vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/utils/tools', async (original) => ({ ...(await original<typeof import('@/utils/tools')>()), unfocus: vi.fn(async () => {}) }))

import { DictCode, SelectKey } from '@/config/dict_code'
import type { PlanManageModel } from '@/model/plan/plan_manage_model'
import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import { ListLogic } from '@/widgets/common/list_widget'
import { FormType } from '@/widgets/form/form_item'
import { PlanManageLogic } from './plan_manage_logic'

const fake = useFakeBackend({ signIn: demoUsers.admin })

function planList() {
  const logic = reactive(new PlanManageLogic()) as PlanManageLogic
  logic.onInit()
  const list = reactive(new ListLogic(logic.config, logic.filterItems)) as ListLogic<PlanManageModel>
  list.onInit()
  return { logic, list }
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 50))

async function callsSince(count: number) {
  return (await fake.control.requests(fake.tenantNo)).slice(count).filter((r) => r.path.startsWith('groupPlan/'))
}

describe('the plan filters', () => {
  it('are the 21 of the drawer, in order, with their option sources', () => {
    const { logic } = planList()
    expect(logic.filterItems.map((f) => [f.label, f.field, f.type, f.dictCode, f.labelKey, f.valueKey])).toEqual([
      [null, 'dateConditionType', FormType.select, null, null, null],
      [null, 'beginTime', FormType.dateRange, null, null, null],
      ['部门', 'operatorDepartId', FormType.select, SelectKey.depart.value, 'name', 'id'],
      ['操作计调', 'operatorUserId', FormType.select, SelectKey.user.value, 'name', 'id'],
      ['成本类型', 'costType', FormType.select, DictCode.costUnitType.value, null, null],
      ['成本单位', 'localTravelAgencyId', FormType.select, '/localTravelAgency/selectList', 'name', 'id'],
      ['收客单位', 'travelAgencyName', FormType.select, '/travelAgency/selectList', 'title', 'title'],
      ['线路', 'routeName', FormType.select, '/tourRoute/selectList', 'name', 'name'],
      ['审核状态', 'auditStatus', FormType.select, null, null, null],
      ['锁团状态', 'lockStatus', FormType.select, null, null, null],
      ['订单状态', 'status', FormType.select, null, null, null],
      ['团类型', 'isGroup', FormType.select, null, null, null],
      [null, 'pcaCode', FormType.region, null, null, null],
      ['去程交通', 'departureTransportationName', FormType.select, '/tenant/dict/getDict/goVehicleType', null, 'label'],
      ['返程交通', 'returnTransportationName', FormType.select, '/tenant/dict/getDict/returnVehicleType', null, 'label'],
      ['业务类型', 'bizType', FormType.multiSelect, DictCode.groupPlanBizType.value, null, null],
      ['线路类型', 'routeType', FormType.select, DictCode.routeType.value, null, null],
      ['业务员部门', 'bizDepartId', FormType.select, SelectKey.depart.value, 'name', 'id'],
      ['业务员', 'bizUserId', FormType.select, SelectKey.user.value, 'name', 'id'],
      ['计划标签', 'tags', FormType.text, null, null, null],
      ['订单备注', 'orderRemark', FormType.text, null, null, null],
    ])
    const ask = (field: string) => logic.filterItems.find((f) => f.field === field)!.props?.({})
    expect([ask('operatorDepartId'), ask('bizDepartId'), ask('bizUserId')]).toEqual([{ resourceType: 1 }, { resourceType: 1 }, { post: 2 }])
  })
})

describe('the plan list', () => {
  it('asks for the totals, then page 1, both with the departure date choice and its caption', async () => {
    const { list } = planList()
    const before = (await fake.control.requests(fake.tenantNo)).length
    await list.source.refresh()
    await settled()
    const calls = await callsSince(before)
    expect(calls.map((c) => c.path)).toEqual(['groupPlan/bottomStat', 'groupPlan/list'])
    for (const call of calls) expect(call.query).toMatchObject({ dateConditionType: '1', dateConditionTypeName: '出团时间' })
    expect(calls[1].query).toMatchObject({ pageNo: '1', pageSize: '10' })
    expect([list.source.rows.length, list.bottomStat?.adultCount]).toEqual([10, 386])
  })

  it('keeps the last totals when a totals call fails', async () => {
    const { list } = planList()
    await list.source.refresh()
    await settled()
    await fake.control.failNext(fake.tenantNo, '/groupPlan/bottomStat', { kind: 'envelope', code: 500, message: '统计失败' })
    await list.source.refresh()
    await settled()
    expect(list.bottomStat?.receiveAmount).toBe(1286450.5)
  })
})

describe('the selection', () => {
  it.each<[string, number[], [number, boolean?][], number[]]>([
    ['a tick adds the plan', [], [[3]], [3]],
    ['ticks keep their order', [], [[5], [3], [9]], [5, 3, 9]],
    ['a second tick takes it away', [5, 3], [[5]], [3]],
    ['without remove a ticked plan stays ticked', [5, 3], [[5, false]], [5, 3]],
    ['without remove an unticked plan is ticked', [5], [[3, false]], [5, 3]],
  ])('%s', (_name, start, changes, end) => {
    const { logic } = planList()
    logic.selection.push(...start)
    const version = logic.version()
    for (const [id, remove] of changes) logic.selectChange(id, remove)
    expect(logic.selection).toEqual(end)
    expect(logic.version()).toBe(version + changes.length)
  })
})
