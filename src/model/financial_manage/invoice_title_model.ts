import { ListBaseModel } from '../base_model'
import { record, int, str } from '../record'

/** One invoice title: a unit's invoicing data. */
export class InvoiceTitleModel extends record(ListBaseModel, {
  createBy: str,
  createTime: str,
  deleted: int,
  depositAccount: str,
  depositAddress: str,
  depositBank: str,
  depositTelephone: str,
  id: int,
  /** Code of the invoice subject. */
  invoiceSubject: int,
  invoiceSubjectName: str,
  /** The unit the title belongs to. */
  invoiceTravelAgency: str,
  invoiceTravelAgencyName: str,
  remark: str,
  sort: int,
  taxNumber: str,
  tenantId: int,
  titleName: str,
  updateBy: str,
  updateTime: str,
}) {}
