import { globals } from '@/config/globals'
import type { JsonMap } from '@/model/base_model'
import { ContractManageModel } from '@/model/customer_manage/contract_manage_model'
import { editFeePage } from '@/views/financial_manage/widgets/edit_fee_page'
import { CrmKindDetailsLogic, type MenuEntry } from '../../../crm_details'
import { editCrmCostPage } from '../../../crm_cost_manage/widgets/edit_crm_cost'

const menuEntries: readonly MenuEntry[] = [
  ['costList', '添加费用'],
  ['financeList', '合同收款'],
]

/** A contract in the shared detail screen: a cost booked on it, or a receipt of it. */
export class ContractDetailsLogic extends CrmKindDetailsLogic<ContractManageModel> {
  record = new ContractManageModel()
  readonly crm = globals.isCrmTenant

  protected read(details: JsonMap): ContractManageModel {
    return ContractManageModel.fromJson(details)
  }

  popupItems() {
    return this.menu(menuEntries)
  }

  protected act(key: string, map: JsonMap, id: number): Promise<boolean | undefined> {
    const start: JsonMap = { crmTypeId: id, crmType: 5 }
    switch (key) {
      case 'costList':
        return this.reloadIfSaved(editCrmCostPage.open({ model: { ...start, ...map }, fromList: false }))
      // The journal entry editor offers only income for a contract.
      case 'financeList':
        return this.reloadIfSaved(editFeePage.open({ model: { ...start, crmContractId: id, ...map } }))
      default:
        return Promise.resolve(undefined)
    }
  }
}
