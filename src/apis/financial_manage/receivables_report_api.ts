import { ReceiveReportModel } from '@/model/financial_manage/receive_report_model'
import { CommonApi } from '../base/common_api'

/** The receivables of a month, one row per customer unit, all at once, with their totals. */
export class ReceivablesReportApi extends CommonApi<ReceiveReportModel> {
  constructor() {
    super('/receive/report', ReceiveReportModel.fromJson, false)
  }
}
