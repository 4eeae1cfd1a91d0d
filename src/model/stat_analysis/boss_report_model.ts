import { ListBaseModel, type JsonMap } from '../base_model'

/** The boss report's one row: the card reads the report from its controller, so the row carries nothing. */
export class BossReportModel extends ListBaseModel {
  static fromJson(_json: JsonMap): BossReportModel {
    return new BossReportModel()
  }

  toJson(): JsonMap {
    return {}
  }
}
