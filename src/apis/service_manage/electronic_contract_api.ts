import { ElectronicContractModel } from '@/model/service_manage/electronic_contract_model'
import { DeleteApi } from '../base/common_api'

/** The e-contract list, its statistics by signing stage and its delete. */
export class ElectronicContractApi extends DeleteApi<ElectronicContractModel> {
  constructor() {
    super('/contract', ElectronicContractModel.fromJson)
  }
}
