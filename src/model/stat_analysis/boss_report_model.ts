import { ListBaseModel } from '../base_model'
import { record } from '../record'

/** The boss report's one row: the card reads the report from its controller, so the row carries nothing. */
export class BossReportModel extends record(ListBaseModel, {}) {}
