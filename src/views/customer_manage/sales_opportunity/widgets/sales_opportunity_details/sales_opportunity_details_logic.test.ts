import { beforeEach, describe, expect, it, vi } from 'vitest'

const opened = vi.hoisted(() => ({ contract: vi.fn(), cost: vi.fn(), refresh: vi.fn(async () => true) }))
vi.mock('../../../contract_manage/widgets/edit_crm_contract', () => ({ editCrmContractPage: { open: opened.contract } }))
vi.mock('../../../crm_cost_manage/widgets/edit_crm_cost', () => ({ editCrmCostPage: { open: opened.cost } }))
vi.mock('@/platform/get', async (original) => ({
  ...(await original<typeof import('@/platform/get')>()),
  findLogic: () => ({ getData: opened.refresh }),
}))

import type { JsonMap } from '@/model/base_model'
import { SalesOpportunityDetailsLogic } from './sales_opportunity_details_logic'

const stepList = [
  { sort: 1, stepName: '初步沟通', rate: 10, type: 1 },
  { sort: 2, stepName: '方案演示', rate: 40, type: 1 },
  { sort: 4, stepName: '赢单', rate: 100, type: 2 },
  { sort: 5, stepName: '输单', rate: 0, type: 3 },
]

function details(json: JsonMap): SalesOpportunityDetailsLogic {
  const logic = new SalesOpportunityDetailsLogic()
  logic.onLoaded({ id: 7, customerId: 2, customerName: '杭州云栖科技有限公司', stepList, ...json })
  return logic
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the opportunity\'s stage row', () => {
  it.each<[string, JsonMap, string, boolean, number | null]>([
    ['the stage of its sort, not of its position', { businessProcessStep: 4, businessProcessStatus: 2 }, '阶段    赢单(100%)', true, 2],
    ['a lost one, whatever its step', { businessProcessStep: 2, businessProcessStatus: 3 }, '阶段    输单', true, 1],
    ['a lost one without stages', { businessProcessStep: 5, businessProcessStatus: 3, stepList: [] }, '阶段    输单', true, null],
    ['a step no stage carries', { businessProcessStep: 3, businessProcessStatus: 1 }, '阶段    ', false, null],
    ['no stages', { businessProcessStep: 1, stepList: [] }, '阶段    ', false, null],
    ['no step', { businessProcessStep: null }, '阶段    ', false, null],
  ])('names %s', (_case, json, text, enabled, position) => {
    const logic = details(json)
    expect([logic.stageText, logic.canAdvance, logic.stage?.position ?? null]).toEqual([text, enabled, position])
  })
})

describe('the opportunity\'s menu', () => {
  it('adds a contract of this opportunity and its customer, the customer fixed, and reloads the record on true', async () => {
    opened.contract.mockResolvedValueOnce(true)
    const logic = details({})
    expect(logic.popupItems().map((item) => [item.key, item.label])).toEqual([['contractList', '添加合同'], ['costList', '添加费用']])
    await expect(logic.selectAct('contractList', {})).resolves.toBe(true)
    expect(opened.contract).toHaveBeenCalledWith({
      model: { crmTypeId: 7, crmType: 4, businessId: 7, customerId: 2, customerName: '杭州云栖科技有限公司' },
      fromDetails: true,
    })
    expect(opened.refresh).toHaveBeenCalledTimes(1)
  })

  it('edits a cost with its own keys over the presets, and reloads nothing when the editor closes without true', async () => {
    opened.cost.mockResolvedValueOnce(undefined)
    await expect(details({}).selectAct('costList', { id: 3, crmType: 4, amount: 20 })).resolves.toBeUndefined()
    expect(opened.cost).toHaveBeenCalledWith({ model: { crmTypeId: 7, crmType: 4, id: 3, amount: 20 }, fromList: false })
    expect(opened.refresh).not.toHaveBeenCalled()
    await expect(details({}).selectAct('leadsList', {})).resolves.toBeUndefined()
  })
})
