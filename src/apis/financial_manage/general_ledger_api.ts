import { AppVal } from '@/config/config'
import { SelectKey } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import { GeneralLedgerModel } from '@/model/financial_manage/general_ledger_model'
import { CrudApi, DeleteApi, getSelectList } from '../base/common_api'

const financePath = '/transaction/finance'

/** A journal entry's new reconciliation state: 1 reconciled, 0 not. */
export interface Reconciliation {
  id: number
  reconciliationStatus: number
}

/** The journal's client: pages of entries, their totals and delete. */
export class GeneralLedgerApi extends DeleteApi<GeneralLedgerModel> {
  constructor() {
    super(financePath, GeneralLedgerModel.fromJson)
  }

  /** Sets the reconciliation state of each entry named, in one call. */
  static async reconciliation(changes: readonly Reconciliation[]): Promise<void> {
    await AppVal.http.post(financePath + '/reconcile', { data: changes.map(({ id, reconciliationStatus }) => ({ id, reconciliationStatus })) })
  }

  /** The second categories under a top category: "id", "name", "addition" (its top code) and "addition2" (that name). */
  static secondCategories(topCategory: number | string): Promise<JsonMap[]> {
    return getSelectList(SelectKey.secondCategory, { topCategory })
  }
}

/** Details, add and edit of one journal entry, for the editor. */
export class GeneralLedgerCrudApi extends CrudApi {
  constructor() {
    super(financePath)
  }
}
