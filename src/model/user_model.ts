import { ListBaseModel } from './base_model'
import { record, str } from './record'
import { userKeys } from './user_keys'

/** The signed-in user and, with the same layout, an employee row. */
export class UserModel extends record(ListBaseModel, {
  ...userKeys,
  appUsername: str,
  dispatchAmountStatusName: str,
  roleId: str,
  /** Role. */
  roleName: str,
  selecteddeparts: str,
  selectedroles: str,
  userId: str,
  /** Role code; "admin" widens the approval actions. */
  roleCode: str,
}) {}
