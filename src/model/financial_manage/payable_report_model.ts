import { ListBaseModel } from '../base_model'
import { record, int, num, str } from '../record'

/** One cost unit's balances of a month; the report's totals are read into this record too. */
export class PayableReportModel extends record(ListBaseModel, {
  /** The cost unit, the row's title. */
  costName: str,
  costType: str,
  costTypeName: str,
  /** Unpaid at the start of the month. */
  formerUncollectionPaymentAmount: num,
  id: int,
  /** The cost unit's id. */
  localTravelAgency: int,
  /** Cost that arose in the month. */
  monthAmount: num,
  monthCollectionPaymentAmount: num,
  monthUncollectionPaymentAmount: num,
  serialNumber: str,
  /** Unpaid at the end of the month. */
  toUncollectionPaymentAmount: num,
}) {}
