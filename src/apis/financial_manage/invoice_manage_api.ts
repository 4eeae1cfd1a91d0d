import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { InvoiceDetailModel } from '@/model/financial_manage/invoice_detail_model'
import { invoiceOrderSource } from '@/model/financial_manage/invoice_codes'
import { InvoiceManageModel } from '@/model/financial_manage/invoice_manage_model'
import { InvoiceOrderModel } from '@/model/financial_manage/invoice_order_model'
import { CommonApi, CrudApi, DeleteApi, type ResListInfo } from '../base/common_api'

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

/** The path of the orders an invoice of the parameters' "invoiceSubject" binds. */
export function invoiceOrderPath(params: JsonMap): string {
  const subject = params.invoiceSubject
  const source = invoiceOrderSource(subject === null || subject === undefined || subject === '' ? null : Number(subject))
  return '/invoice/order/' + source
}

/** The orders an invoice can be bound to, from the source its subject picks: paged, with their totals. */
export class InvoiceOrderApi extends CommonApi<InvoiceOrderModel> {
  constructor() {
    super('/invoice/order/receive', InvoiceOrderModel.fromJson)
  }

  override list(pageNo: number, keywords: string | null = null, filters: JsonMap = {}, signal?: AbortSignal): Promise<ResListInfo<InvoiceOrderModel>> {
    return this._bySubject(filters).list(pageNo, keywords, filters, signal)
  }

  override bottomStat(keywords: string | null = null, filters: JsonMap = {}, signal?: AbortSignal): Promise<InvoiceOrderModel> {
    return this._bySubject(filters).bottomStat(keywords, filters, signal)
  }

  private _bySubject(filters: JsonMap): CommonApi<InvoiceOrderModel> {
    return new CommonApi(invoiceOrderPath(filters), this.fromJson)
  }
}
