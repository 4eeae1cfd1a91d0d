import { ListBaseModel } from '../base_model'
import { record } from '../record'

/** An order candidate of a request: no fields of its own, the list keeps the raw order maps. */
export class ApprovalOrderModel extends record(ListBaseModel, {}) {}
