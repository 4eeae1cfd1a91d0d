/*
 * Exercises the contract, cost and opportunity editors through their logic objects alone, with no
 * page mounted. Two pieces of shared state steer the results: the CRM-tenant flag, which decides
 * starting values and visible fields, and the label width, which an open editor may widen. Tests
 * that depend on the flag set it before building the logic and calling onInit, and a hook after
 * each test puts both back to fixed values.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { UserModel } from '@/model/user_model'
import { EditCrmContractLogic } from './contract_manage/widgets/edit_crm_contract/edit_crm_contract_logic'
import { EditCrmCostLogic } from './crm_cost_manage/widgets/edit_crm_cost/edit_crm_cost_logic'
import { EditSalesOpportunityLogic } from './sales_opportunity/widgets/edit_sales_opportunity/edit_sales_opportunity_logic'

/**
 * Returns the captions in form order, leaving out items whose hide rule answers true for the data.
 * An item with no hide rule stays in, and one with a null label appears under its field name.
 */
const shown = (logic: { items: readonly { field: string; label: string | null; hide: ((data: Record<string, unknown>) => boolean) | null }[] }, data: Record<string, unknown>) =>
  logic.items.filter((item) => !item.hide?.(data)).map((item) => item.label ?? item.field)

// Both values are global, and several tests run onInit without onClose, so a widened label or a
// CRM flag would otherwise leak into the next test.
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
    // The CRM tenant's counts start at 0 and the other tenant's at null, while hasApp stays null
    // for both.
    expect([logic.data.userCount, logic.data.hasCrm, logic.data.hasApp]).toEqual([functions, functions, null])
    expect(shown(logic, logic.data).includes('合同类别')).toBe(category)
    expect(logic.items.find((item) => item.field === 'name')?.disabled).toBe(crm)
  })

  it('widens the labels to 96 while open and puts back the width it found', () => {
    // 84 is neither the hook's 70 nor the editor's 96, so the last check passes only if onClose
    // restores the width found on opening.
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
    // onLoaded writes into the object it is handed, so a copy takes the signatory and the logic's
    // own data is not the target.
    const fresh = { ...logic.data }
    logic.config.onLoaded?.(fresh)
    expect([fresh.ourSignatory, fresh.ourSignatoryName]).toEqual(['100001', '陈海岚'])
    // The saved signatory differs from the signed-in user 100001, so an overwrite would show.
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
    // Separate items share the field crmTypeId, and their hide rules leave the one that fits the
    // given type.
    const related = (type: number) => logic.items.filter((item) => item.field === 'crmTypeId').find((item) => !item.hide?.({ crmType: type }))!
    expect([related(2).dictCode, related(3).dictCode]).toEqual(['/crm/customer/selectList', '/crm/marketing/selectList'])
    expect(related(3).props?.({ crmType: 3 })).toEqual({ crmType: 3 })
    // A missing validator would yield undefined and fail here, so the item must have one that
    // accepts an empty string.
    expect(related(2).validator?.('')).toBeNull()
    const data: Record<string, unknown> = { crmType: 3, crmTypeId: 2, crmTypeIdName: '企业团建推介会' }
    // The handler changes the passed data in place and must clear the id and its name together, or
    // the old name would remain beside an empty id.
    logic.items.find((item) => item.field === 'crmType')?.onChange?.(data, 'crmType', 3, null, false)
    expect([data.crmTypeId, data.crmTypeIdName]).toEqual([null, null])
  })
})

describe('the opportunity editor', () => {
  function opportunityEditor(crm: boolean, fromDetails = false): EditSalesOpportunityLogic {
    globals.isCrmTenant = crm
    const logic = new EditSalesOpportunityLogic(fromDetails)
    logic.onInit()
    return logic
  }

  // Guide web reporting starts switched off, which leaves out the guide-app count.
  const functions = ['系统用户数量', '地接APP数量', 'OTA数量', '导游网页报账', '直客网站', 'CRM', '同行分销', '供应商', '车辆智能拼车']

  it.each([
    [true, ['名称', '产品类型', '客户名称', '销售金额', '合作日期', '商机阶段', '预算', '机会类型', ...functions, '备注']],
    [false, ['名称', '客户名称', '销售金额', '合作日期', '商机阶段', '预算', '机会类型', '旅游人数', '备注']],
  ])('for a CRM tenant (%s) asks these fields and no stage', (crm, captions) => {
    const logic = opportunityEditor(crm)
    expect(shown({ items: logic.formItems }, logic.data)).toEqual(captions)
    // Only the first five validated fields are compared, in form order; later ones are not
    // checked.
    expect(logic.formItems.filter((item) => item.validator).map((item) => item.field).slice(0, 5)).toEqual(
      crm ? ['name', 'businessProductType', 'customerId', 'amount', 'expectCooperationDate'] : ['name', 'customerId', 'amount', 'expectCooperationDate', 'businessProcessId'],
    )
  })

  it('starts a CRM tenant\'s eight functions at 0 at a label width of 96, and puts back the width it found', () => {
    AppVal.labelWidth = 84
    const logic = opportunityEditor(true)
    const { data } = logic
    expect([data.userCount, data.appUserCount, data.otaCount, data.appGuideCount, data.hasGuideOnlineReport, data.marketingWebsite, data.hasCrm, data.hasTravelAgencyAccount]).toEqual([0, 0, 0, 0, 0, 0, 0, 0])
    expect([data.hasApp, data.showSupplier, data.hasMapSmartJoin]).toEqual([null, null, null])
    expect(AppVal.labelWidth).toBe(96)
    logic.onClose()
    expect(AppVal.labelWidth).toBe(84)
    // The array is evaluated left to right, so the width is read after the second editor's onInit:
    // a tenant without the flag leaves it at 84.
    expect([opportunityEditor(false).data.userCount, AppVal.labelWidth]).toEqual([null, 84])
  })

  it('fixes the customer when a customer\'s screen opened it, and asks the processes with the current one', () => {
    const customer = (logic: EditSalesOpportunityLogic) => logic.formItems.find((item) => item.field === 'customerId')!
    expect([customer(opportunityEditor(false, true)).disabled, customer(opportunityEditor(false)).disabled]).toEqual([true, false])
    const process = opportunityEditor(false).formItems.find((item) => item.field === 'businessProcessId')!
    // Without a current process the value must be an explicit null, since toEqual tells null from
    // undefined.
    expect([process.dictCode, process.props?.({ businessProcessId: 2 }), process.props?.({})]).toEqual(['/crm/business/process/selectList', { value: 2 }, { value: null }])
  })
})
