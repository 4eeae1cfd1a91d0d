import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { ContractManageModel } from '@/model/customer_manage/contract_manage_model'
import { CrudApi, DeleteApi, type Id } from '../base/common_api'
import { detailsInfoAt, lockUnlockAt } from './crm_common_api'

const contractPath = '/crm/contract'

/** The contracts: pages, delete, lock and the after-sales owner. */
export class ContractManageApi extends DeleteApi<ContractManageModel> {
  override readonly deleteKey = 'ids'

  constructor() {
    super(contractPath, ContractManageModel.fromJson)
  }

  /** The contract with its costs and receipts ("costList", "financeList"). */
  static detailsInfo(id: Id): Promise<JsonMap> {
    return detailsInfoAt(contractPath, id)
  }

  static lockUnlock(id: Id, isLock: number): Promise<void> {
    return lockUnlockAt(contractPath, id, isLock)
  }

  /** Makes the user `customerSupportUser` the contract's after-sales owner. */
  static async updateAfterSale(id: Id, customerSupportUser: string): Promise<void> {
    await AppVal.http.post(contractPath + '/edit/customerSupportUser', { data: { id, customerSupportUser } })
  }
}

/** Details, add and edit of one contract, for the contract editor. */
export class ContractManageCrudApi extends CrudApi {
  constructor() {
    super(contractPath)
  }
}
