import { InvoiceTitleModel } from '@/model/financial_manage/invoice_title_model'
import { CrudApi, ResourceApi } from '../base/common_api'

const titlePath = '/invoice/title'

/** The invoice title list: paged titles and delete. */
export class InvoiceTitleApi extends ResourceApi<InvoiceTitleModel> {
  constructor() {
    super(titlePath, InvoiceTitleModel.fromJson)
  }
}

/** One invoice title: details as the raw map the title form merges, add and edit of the form map. */
export class InvoiceTitleCrudApi extends CrudApi {
  constructor() {
    super(titlePath)
  }
}
