import { ListBaseModel } from '../base_model'
import { record, num, str } from '../record'

/** One customer unit's balances of a month; the report's totals are read into this record too. */
export class ReceiveReportModel extends record(ListBaseModel, {
  /** Uncollected at the start of the month. */
  formerUncollectionAmount: num,
  /** Group money that arose in the month. */
  monthAmount: num,
  monthCollectionAmount: num,
  monthUncollectionAmount: num,
  serialNumber: str,
  /** Uncollected at the end of the month. */
  toUncollectionAmount: num,
  /** The customer unit's id, as text. */
  travelAgencyId: str,
  /** The customer unit, the row's title. */
  travelAgencyName: str,
}) {}
