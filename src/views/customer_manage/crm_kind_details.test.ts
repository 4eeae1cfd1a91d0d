import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const opened = vi.hoisted(() => ({ fee: vi.fn(), cost: vi.fn(), customer: vi.fn() }))
vi.mock('@/views/financial_manage/widgets/edit_fee_page', () => ({ editFeePage: { open: opened.fee } }))
vi.mock('./crm_cost_manage/widgets/edit_crm_cost', () => ({ editCrmCostPage: { open: opened.cost } }))
vi.mock('./customer_manage/widgets/edit_crm_customer', () => ({ openEditCrmCustomer: opened.customer }))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))
vi.mock('@/utils/popup', async (original) => ({ ...(await original<typeof import('@/utils/popup')>()), notAuthToast: vi.fn() }))
vi.mock('@/utils/popup/confirm_then', () => ({ confirmThen: vi.fn() }))

import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { notAuthToast } from '@/utils/popup'
import { confirmThen } from '@/utils/popup/confirm_then'
import { ContractDetailsLogic } from './contract_manage/widgets/contract_details/contract_details_logic'
import { CrmCostDetailsLogic } from './crm_cost_manage/widgets/crm_cost_details/crm_cost_details_logic'
import type { CrmKindDetailsLogic } from './crm_details'
import { CustomerDetailsLogic } from './customer_manage/widgets/customer_details/customer_details_logic'
import { MarketActivityDetailsLogic } from './market_activity/widgets/market_activity_details/market_activity_details_logic'

/** A kind's logic on the record, its reload standing in for the detail frame's. */
function loaded<L extends CrmKindDetailsLogic<{ id: number | null }>>(logic: L, details: JsonMap): L {
  logic.onLoaded(details)
  vi.spyOn(logic as CrmKindDetailsLogic<{ id: number | null }>, 'refreshData').mockResolvedValue(true)
  return logic
}

const labels = (logic: { popupItems(): { label: string }[] }) => logic.popupItems().map((item) => item.label)

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(() => vi.clearAllMocks())

describe('the kinds\' menu entries', () => {
  it.each<[string, () => CrmKindDetailsLogic<{ id: number | null }>, string, JsonMap, keyof typeof opened, unknown]>([
    ['a contract cost', () => new ContractDetailsLogic(), 'costList', {}, 'cost', { model: { crmTypeId: 7, crmType: 5 }, fromList: false }],
    ['a contract receipt, edited', () => new ContractDetailsLogic(), 'financeList', { id: 13, amount: 5 }, 'fee', { model: { crmTypeId: 7, crmType: 5, crmContractId: 7, id: 13, amount: 5 } }],
    ['a cost payment', () => new CrmCostDetailsLogic(), 'financeList', {}, 'fee', { model: { crmTypeId: 7, crmType: 6, crmCostId: 7 } }],
    ['an activity cost, edited', () => new MarketActivityDetailsLogic(), 'costList', { id: 3, crmType: 3 }, 'cost', { model: { crmTypeId: 7, crmType: 3, id: 3 }, fromList: false }],
    ['a customer cost', () => new CustomerDetailsLogic(), 'costList', {}, 'cost', { model: { crmTypeId: 7, crmType: 2 }, fromList: false }],
  ])('open the editor of %s over the presets, the map winning, and reload only once it saved', async (_case, make, key, map, editor, args) => {
    const logic = loaded(make(), { id: 7, name: '青禾' })
    opened[editor].mockResolvedValueOnce(true)
    expect(await logic.selectAct(key, map)).toBe(true)
    expect(opened[editor]).toHaveBeenCalledWith(args)
    opened[editor].mockResolvedValueOnce(undefined)
    expect(await logic.selectAct(key, map)).toBeUndefined()
    expect(logic.refreshData).toHaveBeenCalledTimes(1)
  })

  it('hand the activity\'s customer editor the activity, read-only, under both name keys', async () => {
    const logic = loaded(new MarketActivityDetailsLogic(), { id: 7, name: '春季旅游展' })
    await logic.selectAct('customerList', {})
    expect(opened.customer).toHaveBeenCalledWith({ crmTypeId: 7, crmType: 3, isReceive: 1, marketingId: 7, marketingIdName: '春季旅游展', marketingName: '春季旅游展' }, true)
  })

  it('do nothing before the record came', async () => {
    expect(await new ContractDetailsLogic().selectAct('financeList', {})).toBeUndefined()
    expect(await new CustomerDetailsLogic().selectAct('costList', {})).toBeUndefined()
    expect(opened.fee).not.toHaveBeenCalled()
    expect(opened.cost).not.toHaveBeenCalled()
  })

  it('offer a locked activity "解锁" and no "删除"', () => {
    const logic = new MarketActivityDetailsLogic()
    expect(labels(loaded(logic, { id: 1, isLock: 0 }))).toEqual(['转移给他人', '删除', '锁定', '添加线索', '添加客户', '添加费用'])
    logic.onLoaded({ id: 1, isLock: 1 })
    expect(labels(logic)).toEqual(['转移给他人', '解锁', '添加线索', '添加客户', '添加费用'])
    expect([labels(new ContractDetailsLogic()), labels(new CrmCostDetailsLogic())]).toEqual([['添加费用', '合同收款'], ['添加付款']])
  })

  it('refuse the activity\'s "删除" without the list\'s right, before asking', async () => {
    AppVal.authCodeList = ['CustomerManage/MarketActivity:edit']
    const logic = loaded(new MarketActivityDetailsLogic(), { id: 1, isLock: 0 })
    await logic.selectAct('delete', {})
    expect([vi.mocked(notAuthToast).mock.calls.length, vi.mocked(confirmThen).mock.calls.length]).toEqual([1, 0])
    AppVal.authCodeList = ['CustomerManage/MarketActivity:delete']
    await logic.selectAct('delete', {})
    expect(confirmThen).toHaveBeenCalledWith('确定要删除吗?', expect.any(Function))
  })
})
