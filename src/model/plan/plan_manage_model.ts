import { PropertiesModel } from '../base_model'
import { listOfLater, record, type RecordReader, type Writable } from '../record'
import { planHeadKeys, planTailKeys } from './plan_keys'

/**
 * A group plan as the plan list and the finance screens read it: a root plan, a merged group with its
 * member plans, or one of those members. Every total in it is the server's.
 */
export class PlanManageModel extends record(PropertiesModel, {
  ...planHeadKeys,
  ...planTailKeys(listOfLater((): RecordReader<Writable> => PlanManageModel)),
}) {
  // The declaration cannot name its own class, so the member list's type is given here.
  declare subGroupPlanList: PlanManageModel[]
}
