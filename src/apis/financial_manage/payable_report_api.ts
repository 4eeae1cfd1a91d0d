import { PayableReportModel } from '@/model/financial_manage/payable_report_model'
import { CommonApi } from '../base/common_api'

/** The payables of a month, one row per cost unit, all at once, with their totals. */
export class PayableReportApi extends CommonApi<PayableReportModel> {
  constructor() {
    super('/costPayment/report', PayableReportModel.fromJson, false)
  }
}
