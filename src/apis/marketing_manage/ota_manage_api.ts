import { AppVal } from '@/config/config'
import { OtaAccountModel, OtaManageModel, OtaProductModel } from '@/model/marketing_manage/ota_manage_model'
import { CommonApi, CrudApi, DeleteApi } from '../base/common_api'

const orderPath = '/ota'
const accountPath = '/ota/account'
const mappingPath = '/ota/productMapping'

/** The OTA orders: their pages, and turning them into orders of the system. */
export class OtaManageApi extends CommonApi<OtaManageModel> {
  constructor() {
    super(orderPath, OtaManageModel.fromJson)
  }

  /** `ids` as one text ("15"); the service's answer is not used. */
  static async generateOrder(ids: string, orderType: number): Promise<void> {
    await AppVal.http.post(orderPath + '/generateOrder', { data: { ids, orderType } })
  }
}

/** The shop accounts' pages. */
export class OtaAccountApi extends CommonApi<OtaAccountModel> {
  constructor() {
    super(accountPath, OtaAccountModel.fromJson)
  }
}

/** Details, add and edit of one shop account. */
export class OtaAccountCrudApi extends CrudApi {
  constructor() {
    super(accountPath)
  }
}

/** The product mappings' pages and delete. */
export class OtaProductApi extends DeleteApi<OtaProductModel> {
  constructor() {
    super(mappingPath, OtaProductModel.fromJson)
  }
}

/** Details, add and edit of one product mapping. */
export class OtaProductCrudApi extends CrudApi {
  constructor() {
    super(mappingPath)
  }
}
