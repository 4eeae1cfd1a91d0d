import { ListBaseModel, asInt, asStr, type JsonMap } from './base_model'

/**
 * The signed-in user and, with the same layout, an employee row.
 * The password hash and salt the server sends are never read, so they cannot reach storage,
 * navigation arguments or a request body; `toJson` writes their keys with null.
 */
export class UserModel extends ListBaseModel {
  activitiSync: number | null = null
  appUsername: string | null = null
  /** Address of the avatar image. */
  avatar: string | null = null
  birthday: string | null = null
  bpmStatus: string | null = null
  city: string | null = null
  clientId: string | null = null
  country: string | null = null
  createBy: string | null = null
  createTime: string | null = null
  delFlag: number | null = null
  departId: string | null = null
  /** Department name. */
  departName: string | null = null
  dispatchAmountStatus: string | null = null
  dispatchAmountStatusName: string | null = null
  email: string | null = null
  fax: string | null = null
  homePath: string | null = null
  /** User id, a text: part of the realtime channel address and the default operator id of new records. */
  id: string | null = null
  identityId: number | null = null
  /** Last sign-in time. */
  lastLoginTime: string | null = null
  /** Tenant of this sign-in. */
  loginTenantId: number | null = null
  operationTourPlanType: number | null = null
  orgCode: string | null = null
  originUsername: string | null = null
  /** Mobile number. */
  phone: string | null = null
  post: string | null = null
  /** Position. */
  postName: string | null = null
  province: string | null = null
  qq: string | null = null
  /** Display name. */
  realname: string | null = null
  relTenantIds: string | null = null
  resourceId: number | null = null
  roleId: string | null = null
  /** Role. */
  roleName: string | null = null
  selecteddeparts: string | null = null
  selectedroles: string | null = null
  sex: string | null = null
  sexName: string | null = null
  showPrintTemplates: string | null = null
  sort: number | null = null
  /** 1 = account enabled. */
  status: number | null = null
  /** 1 = the account may use this app. */
  useAppStatus: number | null = null
  telephone: string | null = null
  updateBy: string | null = null
  updateTime: string | null = null
  userId: string | null = null
  /** Identity kind: 0, 1 or 2 marks staff; 0 also protects the employee from deletion. */
  userIdentity: number | null = null
  /** Login account. */
  username: string | null = null
  workNo: string | null = null
  /** Function tiles per workbench row, 3 or 4. */
  layoutType: number | null = null
  /** Routes of the common apps, joined by ",". */
  appCommonPage: string | null = null
  /** Role code; "admin" widens the approval actions. */
  roleCode: string | null = null

  static fromJson(json: JsonMap): UserModel {
    const m = new UserModel()
    m.activitiSync = asInt(json, 'activitiSync')
    m.appUsername = asStr(json, 'appUsername')
    m.avatar = asStr(json, 'avatar')
    m.birthday = asStr(json, 'birthday')
    m.bpmStatus = asStr(json, 'bpmStatus')
    m.city = asStr(json, 'city')
    m.clientId = asStr(json, 'clientId')
    m.country = asStr(json, 'country')
    m.createBy = asStr(json, 'createBy')
    m.createTime = asStr(json, 'createTime')
    m.delFlag = asInt(json, 'delFlag')
    m.departId = asStr(json, 'departId')
    m.departName = asStr(json, 'departName')
    m.dispatchAmountStatus = asStr(json, 'dispatchAmountStatus')
    m.dispatchAmountStatusName = asStr(json, 'dispatchAmountStatusName')
    m.email = asStr(json, 'email')
    m.fax = asStr(json, 'fax')
    m.homePath = asStr(json, 'homePath')
    m.id = asStr(json, 'id')
    m.identityId = asInt(json, 'identityId')
    m.lastLoginTime = asStr(json, 'lastLoginTime')
    m.loginTenantId = asInt(json, 'loginTenantId')
    m.operationTourPlanType = asInt(json, 'operationTourPlanType')
    m.orgCode = asStr(json, 'orgCode')
    m.originUsername = asStr(json, 'originUsername')
    m.phone = asStr(json, 'phone')
    m.post = asStr(json, 'post')
    m.postName = asStr(json, 'postName')
    m.province = asStr(json, 'province')
    m.qq = asStr(json, 'qq')
    m.realname = asStr(json, 'realname')
    m.relTenantIds = asStr(json, 'relTenantIds')
    m.resourceId = asInt(json, 'resourceId')
    m.roleId = asStr(json, 'roleId')
    m.roleName = asStr(json, 'roleName')
    m.selecteddeparts = asStr(json, 'selecteddeparts')
    m.selectedroles = asStr(json, 'selectedroles')
    m.sex = asStr(json, 'sex')
    m.sexName = asStr(json, 'sexName')
    m.showPrintTemplates = asStr(json, 'showPrintTemplates')
    m.sort = asInt(json, 'sort')
    m.status = asInt(json, 'status')
    m.useAppStatus = asInt(json, 'useAppStatus')
    m.telephone = asStr(json, 'telephone')
    m.updateBy = asStr(json, 'updateBy')
    m.updateTime = asStr(json, 'updateTime')
    m.userId = asStr(json, 'userId')
    m.userIdentity = asInt(json, 'userIdentity')
    m.username = asStr(json, 'username')
    m.workNo = asStr(json, 'workNo')
    m.layoutType = asInt(json, 'layoutType')
    m.appCommonPage = asStr(json, 'appCommonPage')
    m.roleCode = asStr(json, 'roleCode')
    return m
  }

  toJson(): JsonMap {
    return {
      activitiSync: this.activitiSync,
      appUsername: this.appUsername,
      avatar: this.avatar,
      birthday: this.birthday,
      bpmStatus: this.bpmStatus,
      city: this.city,
      clientId: this.clientId,
      country: this.country,
      createBy: this.createBy,
      createTime: this.createTime,
      delFlag: this.delFlag,
      departId: this.departId,
      departName: this.departName,
      dispatchAmountStatus: this.dispatchAmountStatus,
      dispatchAmountStatusName: this.dispatchAmountStatusName,
      email: this.email,
      fax: this.fax,
      homePath: this.homePath,
      id: this.id,
      identityId: this.identityId,
      lastLoginTime: this.lastLoginTime,
      loginTenantId: this.loginTenantId,
      operationTourPlanType: this.operationTourPlanType,
      orgCode: this.orgCode,
      originUsername: this.originUsername,
      password: null,
      phone: this.phone,
      post: this.post,
      postName: this.postName,
      province: this.province,
      qq: this.qq,
      realname: this.realname,
      relTenantIds: this.relTenantIds,
      resourceId: this.resourceId,
      roleId: this.roleId,
      roleName: this.roleName,
      salt: null,
      selecteddeparts: this.selecteddeparts,
      selectedroles: this.selectedroles,
      sex: this.sex,
      sexName: this.sexName,
      showPrintTemplates: this.showPrintTemplates,
      sort: this.sort,
      status: this.status,
      useAppStatus: this.useAppStatus,
      telephone: this.telephone,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      userId: this.userId,
      userIdentity: this.userIdentity,
      username: this.username,
      workNo: this.workNo,
      layoutType: this.layoutType,
      appCommonPage: this.appCommonPage,
      roleCode: this.roleCode,
    }
  }
}
