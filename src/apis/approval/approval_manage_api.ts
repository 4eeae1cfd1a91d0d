import { ApprovalManageModel } from '@/model/approval/approval_manage_model'
import { DeleteApi } from '../base/common_api'

const processPath = '/approval/process'

/** The approval list: paged requests, their statistics and totals, and delete. */
export class ApprovalManageApi extends DeleteApi<ApprovalManageModel> {
  constructor() {
    super(processPath, ApprovalManageModel.fromJson)
  }
}
