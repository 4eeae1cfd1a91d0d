import { AccountModel } from '@/model/financial_manage/account_model'
import { CrudApi, ResourceApi } from '../base/common_api'

const accountPath = '/transaction/cashAccount'

/** The cash accounts' client: the whole list in one reply, totals, delete and enable. */
export class AccountApi extends ResourceApi<AccountModel> {
  constructor() {
    super(accountPath, AccountModel.fromJson, false)
  }
}

/** Details, add and edit of one cash account, for the editor. */
export class AccountCrudApi extends CrudApi {
  constructor() {
    super(accountPath)
  }
}
