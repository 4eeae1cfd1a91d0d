import { ApprovalWorkflowModel } from '@/model/approval/workflow_model'
import { CrudApi, DeleteApi } from '../base/common_api'

const workflowPath = '/approval/workflow'

/** The approval workflows: the paged list and delete. */
export class ApprovalWorflowApi extends DeleteApi<ApprovalWorkflowModel> {
  constructor() {
    super(workflowPath, ApprovalWorkflowModel.fromJson)
  }
}

/** Details, add and edit of one workflow, for the workflow and request editors. */
export class ApprovalWorkflowCrudApi extends CrudApi {
  constructor() {
    super(workflowPath)
  }
}
