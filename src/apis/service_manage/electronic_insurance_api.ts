/*
 * Binds the shared list calls to `/insurance` and reads each record through
 * `ElectronicInsuranceModel.fromJson`.
 */
import { ElectronicInsuranceModel } from '@/model/service_manage/electronic_insurance_model'
import { CommonApi } from '../base/common_api'

/** The e-insurance policy list. */
export class ElectronicInsuranceApi extends CommonApi<ElectronicInsuranceModel> {
  constructor() {
    super('/insurance', ElectronicInsuranceModel.fromJson)
  }
}
