import { TradeRecordBaseModel } from '../common/trade_record_base_model'
import { record, int, num, omitted, str } from '../record'

/** One order bound to an invoice. */
export class InvoiceRecordModel extends record(
  TradeRecordBaseModel,
  {
    agencyGroupNo: str,
    /** The amount of the invoice bound to the order, as saved. */
    amount: num,
    /** When the order was bound. */
    createTime: str,
    groupNo: str,
    /** Id of the binding. */
    id: int,
    invoiceId: int,
    invoiceSubject: int,
    /** The unit's id under that subject. */
    invoiceSubjectId: int,
    invoiceTravelAgency: str,
    invoiceType: int,
    operatorUserName: str,
    orderId: int,
    /** The binding's amount in this invoice, as typed on the entry screen. */
    requestAmount: num,
    routeName: str,
    /** The amount due of the order. */
    shouldAmount: num,
    /** 1 the binding is cancelled, 0 kept. */
    isCancel: int,
    receiveTypeName: omitted,
    count: omitted,
    price: omitted,
    unit: omitted,
  },
  { ownOrder: true },
) {}
