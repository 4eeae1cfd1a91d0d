import { isJsonMap } from '@/model/base_model'

/** The approval handle the screen is opened with. */
export interface ApprovalOperateArgs {
  id: number | null
  /** The kind code, 0 to 5. */
  processType: number
  /** Shown in the title. */
  autoNumber: number | string | null
}

/** Reads the opener's map; a kind that is not an integer is the opener's fault and fails at once. */
export function parseApprovalOperateArgs(raw: unknown): ApprovalOperateArgs {
  const args = isJsonMap(raw) ? raw : {}
  const { id, processType, autoNumber } = args
  if (typeof processType !== 'number' || !Number.isInteger(processType)) {
    throw new TypeError(`ApprovalOperate: processType must be an integer, got ${JSON.stringify(processType) ?? 'nothing'}`)
  }
  return {
    id: typeof id === 'number' ? id : null,
    processType,
    autoNumber: typeof autoNumber === 'number' || typeof autoNumber === 'string' ? autoNumber : null,
  }
}
