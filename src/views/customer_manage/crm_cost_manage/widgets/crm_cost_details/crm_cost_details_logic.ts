import type { JsonMap } from '@/model/base_model'
import { CrmCostManageModel } from '@/model/customer_manage/crm_cost_manage_model'
import { editFeePage } from '@/views/financial_manage/widgets/edit_fee_page'
import { CrmKindDetailsLogic, type MenuEntry } from '../../../crm_details'

const menuEntries: readonly MenuEntry[] = [['financeList', '添加付款']]

/** A CRM cost in the shared detail screen: the payments booked against it. */
export class CrmCostDetailsLogic extends CrmKindDetailsLogic<CrmCostManageModel> {
  record = new CrmCostManageModel()

  protected read(details: JsonMap): CrmCostManageModel {
    return CrmCostManageModel.fromJson(details)
  }

  popupItems() {
    return this.menu(menuEntries)
  }

  /** A payment: the journal entry editor offers only expense for a cost. */
  protected act(key: string, map: JsonMap, id: number): Promise<boolean | undefined> {
    if (key !== 'financeList') return Promise.resolve(undefined)
    return this.reloadIfSaved(editFeePage.open({ model: { crmTypeId: id, crmType: 6, crmCostId: id, ...map } }))
  }
}
