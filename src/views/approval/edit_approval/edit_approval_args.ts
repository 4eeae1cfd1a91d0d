import { isJsonMap } from '@/model/base_model'

/**
 * What the request editor opens with: a kind to add ({processType}), a request to edit
 * ({id, processType}), or a cost request for one group ({groupNo, processType: 5}).
 */
export interface EditApprovalArgs {
  processType: number
  id?: number | null
  groupNo?: string | null
}

/** An integer as an opener gives it, or as the text of an address's query. */
function integer(value: unknown): number | null {
  const n = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) ? n : null
}

/** The editor's arguments from what the page was opened with; a kind that is no integer is the opener's fault. */
export function parseEditApprovalArgs(raw: unknown): EditApprovalArgs {
  const map = isJsonMap(raw) ? raw : {}
  const processType = integer(map.processType)
  if (processType === null) throw new TypeError(`EditApproval: processType must be an integer, got ${JSON.stringify(map.processType) ?? 'nothing'}`)
  const args: EditApprovalArgs = { processType }
  const id = integer(map.id)
  if (id !== null) args.id = id
  if (typeof map.groupNo === 'string' && map.groupNo !== '') args.groupNo = map.groupNo
  return args
}
