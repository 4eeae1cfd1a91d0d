import { listOfLater, record, str, type RecordReader, type Writable } from '../record'
import { planHeadKeys, planTailKeys } from './plan_keys'

/** A group plan as the single-group audit record embeds it, with the server's cost breakdown. */
export class GroupPlanPageDto extends record({
  ...planHeadKeys,
  costBreakdown: str,
  ...planTailKeys(listOfLater((): RecordReader<Writable> => GroupPlanPageDto)),
}) {
  // The declaration cannot name its own class, so the member list's type is given here.
  declare subGroupPlanList: GroupPlanPageDto[]
}
