import { ListBaseModel } from '../base_model'
import { record, int, num, str } from '../record'

/** One invoice as the invoice list shows it. */
export class InvoiceManageModel extends record(ListBaseModel, {
  amount: num,
  /** The part of the amount already bound to orders. */
  bindAmount: num,
  /** How many orders are bound. */
  bindCount: int,
  contactsMobile: str,
  /** The recipient. */
  contactsName: str,
  createTime: str,
  createUserName: str,
  depositAccount: str,
  depositAddress: str,
  depositBank: str,
  depositTelephone: str,
  id: int,
  invoiceBody: str,
  invoiceCompany: str,
  invoiceDate: str,
  invoiceNo: str,
  /** The unit the invoice belongs to, under its subject. */
  invoiceTravelAgency: str,
  invoiceTravelAgencyName: str,
  /** Code of `InvoiceType`. */
  invoiceType: int,
  invoiceTypeName: str,
  /** The voucher as rich text (HTML); empty or absent means none. */
  proof: str,
  /** Code of `InvoiceStatus`. */
  status: int,
  statusName: str,
  taxNumber: str,
  ticketCategory: int,
  ticketCategoryName: str,
  ticketType: int,
  ticketTypeName: str,
  titleName: str,
  invoiceSubject: int,
  invoiceSubjectName: str,
}) {}
