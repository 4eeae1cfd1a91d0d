import { asInt, asStr, isJsonMap } from '@/model/base_model'

/**
 * What the request editor opens with: a kind to add ({processType}), a request to edit
 * ({id, processType}), or a cost request for one group ({groupNo, processType: 5}).
 */
export interface EditApprovalArgs {
  processType: number
  id?: number | null
  groupNo?: string | null
}

/** The editor's arguments from what the page was opened with; a map without a kind is refused. */
export function parseEditApprovalArgs(raw: unknown): EditApprovalArgs {
  const map = isJsonMap(raw) ? raw : {}
  const processType = asInt(map, 'processType')
  if (processType === null) throw new Error('EditApproval needs a processType')
  const args: EditApprovalArgs = { processType }
  const id = asInt(map, 'id')
  const groupNo = asStr(map, 'groupNo')
  if (id !== null) args.id = id
  if (groupNo !== null) args.groupNo = groupNo
  return args
}
