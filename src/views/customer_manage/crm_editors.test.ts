import { afterEach, describe, expect, it } from 'vitest'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { UserModel } from '@/model/user_model'
import { EditCrmContractLogic } from './contract_manage/widgets/edit_crm_contract/edit_crm_contract_logic'
import { EditCrmCostLogic } from './crm_cost_manage/widgets/edit_crm_cost/edit_crm_cost_logic'

const shown = (logic: { items: readonly { field: string; label: string | null; hide: ((data: Record<string, unknown>) => boolean) | null }[] }, data: Record<string, unknown>) =>
  logic.items.filter((item) => !item.hide?.(data)).map((item) => item.label ?? item.field)

afterEach(() => {
  globals.isCrmTenant = false
  AppVal.labelWidth = 70
})

describe('the contract editor', () => {
  it.each([
    [true, 0, true],
    [false, null, false],
  ])('for a CRM tenant (%s) starts the functions at %s and asks the category: %s', (crm, functions, category) => {
    globals.isCrmTenant = crm
    const logic = new EditCrmContractLogic(false)
    logic.onInit()
    expect([logic.data.userCount, logic.data.hasCrm, logic.data.hasApp]).toEqual([functions, functions, null])
    expect(shown(logic, logic.data).includes('合同类别')).toBe(category)
    expect(logic.items.find((item) => item.field === 'name')?.disabled).toBe(crm)
  })

  it('widens the labels to 96 while open and puts back the width it found', () => {
    AppVal.labelWidth = 84
    const logic = new EditCrmContractLogic(true)
    logic.onInit()
    expect(AppVal.labelWidth).toBe(96)
    logic.onClose()
    expect(AppVal.labelWidth).toBe(84)
  })

  it('signs a new contract by the user at the phone, and keeps a saved one\'s signatory', () => {
    AppVal.myInfo = UserModel.fromJson({ id: '100001', realname: '陈海岚' })
    const logic = new EditCrmContractLogic(false)
    const fresh = { ...logic.data }
    logic.config.onLoaded?.(fresh)
    expect([fresh.ourSignatory, fresh.ourSignatoryName]).toEqual(['100001', '陈海岚'])
    const saved = { id: 3, ourSignatory: '100002', ourSignatoryName: '林晓雨' }
    logic.config.onLoaded?.(saved)
    expect(saved.ourSignatory).toBe('100002')
  })
})

describe('the cost editor', () => {
  it.each([
    ['from a record\'s screen', false, {}, ['金额', '费用类型', '发生时间', '备注', '附件']],
    ['from the list, no type yet: the customers', true, { crmType: null }, ['金额', '费用类型', '发生时间', '业务类型', '关联业务', '备注', '附件']],
    ['from the list, a market activity', true, { crmType: 3 }, ['金额', '费用类型', '发生时间', '业务类型', '关联业务', '备注', '附件']],
    ['from the list, a cost of an opportunity', true, { crmType: 4 }, ['金额', '费用类型', '发生时间', '备注', '附件']],
  ])('%s shows its fields', (_case, fromList, data, captions) => {
    expect(shown(new EditCrmCostLogic(fromList), data)).toEqual(captions)
  })

  it('asks the business of the picked type, empties it on another type, and never refuses an empty one', () => {
    const logic = new EditCrmCostLogic(true)
    const related = (type: number) => logic.items.filter((item) => item.field === 'crmTypeId').find((item) => !item.hide?.({ crmType: type }))!
    expect([related(2).dictCode, related(3).dictCode]).toEqual(['/crm/customer/selectList', '/crm/marketing/selectList'])
    expect(related(3).props?.({ crmType: 3 })).toEqual({ crmType: 3 })
    expect(related(2).validator?.('')).toBeNull()
    const data: Record<string, unknown> = { crmType: 3, crmTypeId: 2, crmTypeIdName: '企业团建推介会' }
    logic.items.find((item) => item.field === 'crmType')?.onChange?.(data, 'crmType', 3, null, false)
    expect([data.crmTypeId, data.crmTypeIdName]).toEqual([null, null])
  })
})
