import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { CrudApi, toMapList, type Id } from '../base/common_api'

function listOf(path: string, processId: Id): Promise<JsonMap[]> {
  return AppVal.http.get(path, { params: { processId }, success: toMapList })
}

/** One approval request: details, add and edit, and the calls of its decision screen, all by process id. */
export class ApprovalManageCrudApi extends CrudApi {
  constructor() {
    super('/approval/process')
  }

  /** The groups behind a group fee collection or cost expenditure request. */
  static businessList(processId: Id): Promise<JsonMap[]> {
    return listOf('/approval/order/biz/list', processId)
  }

  /** The request's lines to decide and, at the last step, to book. */
  static operateList(processId: Id): Promise<JsonMap[]> {
    return listOf('/approval/order/operate/list', processId)
  }

  /** The steps of the request's workflow. */
  static getSchedule(processId: Id): Promise<JsonMap[]> {
    return listOf('/approval/process/getSchedule', processId)
  }

  /** The transactions booked for the request once approved. */
  static tradeList(processId: Id): Promise<JsonMap[]> {
    return listOf('/approval/order/transaction/getByProcessId', processId)
  }

  /** Sends a decision; the server moves the request on. */
  static completeApproval(decision: JsonMap): Promise<unknown> {
    return AppVal.http.post('/approval/process/complete', { data: decision })
  }
}
