import { ListBaseModel, asInt, asStr, type JsonMap } from './base_model'

/** The signed-in user and, with the same layout, an employee row. */
export class UserModel extends ListBaseModel {
  id: string | null = null
  loginTenantId: number | null = null
  userIdentity: number | null = null

  static fromJson(json: JsonMap): UserModel {
    const m = new UserModel()
    m.id = asStr(json, 'id')
    m.loginTenantId = asInt(json, 'loginTenantId')
    m.userIdentity = asInt(json, 'userIdentity')
    return m
  }

  toJson(): JsonMap {
    return { id: this.id, loginTenantId: this.loginTenantId, userIdentity: this.userIdentity }
  }
}
