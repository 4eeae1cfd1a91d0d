import { BusinessAnalysisModel } from '@/model/stat_analysis/business_analysis_model'
import { CommonApi } from '../base/common_api'

/** The business figures, grouped by the server as the query's "businessGroup" asks. */
export class BusinessAnalysisApi extends CommonApi<BusinessAnalysisModel> {
  constructor() {
    super('/dataReport', BusinessAnalysisModel.fromJson)
  }
}
