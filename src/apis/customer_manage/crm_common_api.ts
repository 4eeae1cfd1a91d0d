import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { CrudApi, idQuery, toMap, type Id } from '../base/common_api'

// The calls below are the same for every kind that has them, under its own base path.

/** A record with its relation lists, for its detail screen. */
export function detailsInfoAt(path: string, id: Id): Promise<JsonMap> {
  return AppVal.http.get(path + '/detail', { params: { id }, success: toMap })
}

/** Locks (1) or unlocks (0) one record. */
export async function lockUnlockAt(path: string, id: Id, isLock: number): Promise<void> {
  await AppVal.http.post(path + '/edit/isLock', { data: { id, isLock } })
}

/** A new owner: {ids, ownerUserId} with the owner-change type and whatever else the kind sends. */
export async function updateOwnerAt(path: string, data: JsonMap): Promise<void> {
  await AppVal.http.post(path + '/edit/ownerUserId', { data })
}

/** Moves the record into the pool `poolId`. */
export async function changePoolAt(path: string, ids: string, poolId: number): Promise<void> {
  await AppVal.http.post(path + '/edit/pool', { data: { ids, poolId } })
}

/** Returns the record to its pool, with the reason keys of the form. */
export async function backToPoolAt(path: string, data: JsonMap): Promise<void> {
  await AppVal.http.post(path + '/release', { data })
}

/** Adds (type 1) or removes (type 2) the users `userId`, joined by ",", to or from the record's team. */
export async function updateTeamMemberAt(path: string, ids: string, type: number, userId: string): Promise<void> {
  await AppVal.http.post(path + '/edit/relationUser', { data: { ids, type, userId } })
}

const activityPath = '/crm/activity'

/** The follow-up records of every CRM kind: add and edit, the records of one record by day, and delete. */
export class CrmCommonActivifyApi extends CrudApi {
  constructor() {
    super(activityPath)
  }

  /** {id, category, crmType} → a map from a day to that day's records, both in the server's order. */
  static getRecordList(query: JsonMap): Promise<JsonMap> {
    return AppVal.http.get(activityPath + '/detail', { params: query, success: toMap })
  }

  /** By "id" in the address, without a body. */
  static delete(id: Id): Promise<unknown> {
    return AppVal.http.delete(activityPath + '/delete' + idQuery(id))
  }
}
