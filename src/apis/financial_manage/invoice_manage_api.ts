import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { InvoiceDetailModel } from '@/model/financial_manage/invoice_detail_model'
import { InvoiceManageModel } from '@/model/financial_manage/invoice_manage_model'
import { CrudApi, DeleteApi } from '../base/common_api'

const invoicePath = '/invoice'

/** The invoice list: paged invoices, delete, and the status change. */
export class InvoiceManageApi extends DeleteApi<InvoiceManageModel> {
  constructor() {
    super(invoicePath, InvoiceManageModel.fromJson)
  }

  /** Sends the list row's JSON with its new "status" (and, when processing, its number and date). */
  static async editStatus(data: JsonMap): Promise<void> {
    await AppVal.http.post(invoicePath + '/edit/status', { data })
  }
}

/** One invoice with its bound orders, for the entry screen; add and edit take the entry screen's body. */
export class InvoiceManageCrudApi extends CrudApi<InvoiceDetailModel> {
  constructor() {
    super(invoicePath, InvoiceDetailModel.fromJson)
  }
}
