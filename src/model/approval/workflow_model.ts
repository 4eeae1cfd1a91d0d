import { ListBaseModel } from '../base_model'
import { record, int, listOf, str } from '../record'

/** One step of a workflow as the server structures it. */
export class ApproachStepModel extends record({
  /** The step's position as the server numbers it. */
  sort: int,
  stepName: str,
  /** The approvers' user ids, joined by ",". */
  stepUserId: str,
  /** Their names, joined by "," in the same order. */
  stepUserName: str,
}) {}

/** An approval workflow: its ordered steps, copy recipients and who may view a request run through it. */
export class ApprovalWorkflowModel extends record(ListBaseModel, {
  /** The server's structured copy of the steps; the client only carries it back. */
  approachStep: listOf(ApproachStepModel),
  /** 1: an approver sees a request once the flow has reached him; 2: every party of the flow sees it. */
  authority: int,
  /** The copy recipients' user ids, joined by ",". */
  copyUserId: str,
  copyUserName: str,
  deleted: int,
  id: int,
  name: str,
  /** The steps as JSON text, in step order: what the editor reads and writes. */
  step: str,
  updateUserName: str,
}) {}
