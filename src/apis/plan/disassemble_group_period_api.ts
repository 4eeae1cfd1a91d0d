import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { DisassembleGroupPeriodModel } from '@/model/plan/disassemble_group_period_model'
import { CrudApi, DeleteApi, toMap, toMapList, type Id } from '../base/common_api'

const periodPath = '/receptionPeriod'
const datePath = '/reception/date'

/** The departure dates' client: pages, deletes, and the calls on one date. */
export class DisassembleGroupPeriodApi extends DeleteApi<DisassembleGroupPeriodModel> {
  constructor() {
    super(periodPath, DisassembleGroupPeriodModel.fromJson)
  }

  /** The route's departure period, or null when the route has none. */
  static queryByRouteId(routeId: Id): Promise<JsonMap | null> {
    return AppVal.http.get(periodPath + '/queryByRouteId', { params: { routeId }, success: (result) => (result === null ? null : toMap(result)) })
  }

  /** The plan fields of a booking on a date, for a new plan made from it. */
  static queryOrderByReceptionId(receptionId: Id, receptionDateId: Id): Promise<JsonMap> {
    return AppVal.http.get(periodPath + '/queryOrderByReceptionId', { params: { receptionId, receptionDateId }, success: toMap })
  }

  /** Sets the merged group number of the date; `id` is the date's, not the period's. */
  static async editGroupNo(id: Id | null, receptionGroupNo: string): Promise<void> {
    await AppVal.http.post(datePath + '/edit/receptionGroupNo', { data: { id, receptionGroupNo } })
  }

  /** Has the server make the merged group of the date; `id` is the date's. */
  static async generate(id: Id | null): Promise<void> {
    await AppVal.http.post(datePath + '/generateJoinOrder', { data: { id } })
  }
}

/** Details and add of one departure period, for its editor. */
export class DisassembleGroupPeriodCrudApi extends CrudApi {
  constructor() {
    super(periodPath)
  }
}

/** The dates of a departure period. */
export class ReceptionDataApi {
  static getListByDate(id: Id): Promise<JsonMap[]> {
    return AppVal.http.get(datePath + '/queryByReceptionId', { params: { id }, success: toMapList })
  }
}
