import { listOf, record, int, num, str } from '../record'
import { InvoiceRecordModel } from './invoice_record_model'

/** One invoice as the entry screen loads it, with the orders bound to it. */
export class InvoiceDetailModel extends record({
  amount: num,
  /** The part of the amount not yet bound to orders. */
  balance: num,
  contactsAddress: str,
  contactsMobile: str,
  contactsName: str,
  createBy: str,
  createTime: str,
  deleted: int,
  depositAccount: str,
  depositAddress: str,
  depositBank: str,
  depositTelephone: str,
  id: int,
  invoiceBody: str,
  invoiceCompany: str,
  invoiceDate: str,
  invoiceNo: str,
  invoiceSubject: int,
  invoiceSubjectName: str,
  invoiceTravelAgency: str,
  invoiceTravelAgencyName: str,
  invoiceType: int,
  /** Kept with the invoice and carried through unchanged. */
  processId: int,
  proof: str,
  remark: str,
  status: int,
  taxNumber: str,
  tenantId: int,
  ticketCategory: int,
  ticketType: int,
  titleName: str,
  /** The orders already bound; empty when the key is absent or null. */
  todoUpdateList: listOf(InvoiceRecordModel),
  updateBy: str,
  updateTime: str,
  ticketCategoryName: str,
  ticketTypeName: str,
}) {}
