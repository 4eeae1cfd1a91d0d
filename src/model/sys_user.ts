import { asInt, asStr, type JsonMap } from './base_model'

/**
 * A user held inside CRM records (owners and related users).
 * The password hash and salt the server sends are never read, so they cannot reach storage,
 * navigation arguments or a request body; `toJson` writes their keys with null.
 */
export class SysUser {
  activitiSync: number | null = null
  appCommonPage: string | null = null
  avatar: string | null = null
  birthday: string | null = null
  bpmStatus: string | null = null
  city: string | null = null
  cityName: string | null = null
  clientId: string | null = null
  country: string | null = null
  countryName: string | null = null
  createBy: string | null = null
  createTime: string | null = null
  delFlag: number | null = null
  departId: string | null = null
  departName: string | null = null
  dispatchAmountStatus: string | null = null
  email: string | null = null
  fax: string | null = null
  homePath: string | null = null
  id: string | null = null
  identityId: number | null = null
  langKey: string | null = null
  lastLoginTime: string | null = null
  layoutType: number | null = null
  loginTenantId: number | null = null
  operationTourPlanType: number | null = null
  orgCode: string | null = null
  originUsername: string | null = null
  phone: string | null = null
  post: string | null = null
  postName: string | null = null
  province: string | null = null
  provinceName: string | null = null
  qq: string | null = null
  realname: string | null = null
  relTenantIds: string | null = null
  resourceId: number | null = null
  sex: string | null = null
  sexName: string | null = null
  showPrintTemplates: string | null = null
  sort: number | null = null
  status: number | null = null
  telephone: string | null = null
  updateBy: string | null = null
  updateTime: string | null = null
  useAppStatus: number | null = null
  userIdentity: number | null = null
  username: string | null = null
  workNo: string | null = null

  constructor(fields: Partial<Omit<SysUser, 'toJson'>> = {}) {
    Object.assign(this, fields)
  }

  static fromJson(json: JsonMap): SysUser {
    return new SysUser({
      activitiSync: asInt(json, 'activitiSync'),
      appCommonPage: asStr(json, 'appCommonPage'),
      avatar: asStr(json, 'avatar'),
      birthday: asStr(json, 'birthday'),
      bpmStatus: asStr(json, 'bpmStatus'),
      city: asStr(json, 'city'),
      cityName: asStr(json, 'cityName'),
      clientId: asStr(json, 'clientId'),
      country: asStr(json, 'country'),
      countryName: asStr(json, 'countryName'),
      createBy: asStr(json, 'createBy'),
      createTime: asStr(json, 'createTime'),
      delFlag: asInt(json, 'delFlag'),
      departId: asStr(json, 'departId'),
      departName: asStr(json, 'departName'),
      dispatchAmountStatus: asStr(json, 'dispatchAmountStatus'),
      email: asStr(json, 'email'),
      fax: asStr(json, 'fax'),
      homePath: asStr(json, 'homePath'),
      id: asStr(json, 'id'),
      identityId: asInt(json, 'identityId'),
      langKey: asStr(json, 'langKey'),
      lastLoginTime: asStr(json, 'lastLoginTime'),
      layoutType: asInt(json, 'layoutType'),
      loginTenantId: asInt(json, 'loginTenantId'),
      operationTourPlanType: asInt(json, 'operationTourPlanType'),
      orgCode: asStr(json, 'orgCode'),
      originUsername: asStr(json, 'originUsername'),
      phone: asStr(json, 'phone'),
      post: asStr(json, 'post'),
      postName: asStr(json, 'postName'),
      province: asStr(json, 'province'),
      provinceName: asStr(json, 'provinceName'),
      qq: asStr(json, 'qq'),
      realname: asStr(json, 'realname'),
      relTenantIds: asStr(json, 'relTenantIds'),
      resourceId: asInt(json, 'resourceId'),
      sex: asStr(json, 'sex'),
      sexName: asStr(json, 'sexName'),
      showPrintTemplates: asStr(json, 'showPrintTemplates'),
      sort: asInt(json, 'sort'),
      status: asInt(json, 'status'),
      telephone: asStr(json, 'telephone'),
      updateBy: asStr(json, 'updateBy'),
      updateTime: asStr(json, 'updateTime'),
      useAppStatus: asInt(json, 'useAppStatus'),
      userIdentity: asInt(json, 'userIdentity'),
      username: asStr(json, 'username'),
      workNo: asStr(json, 'workNo'),
    })
  }

  toJson(): JsonMap {
    return {
      activitiSync: this.activitiSync,
      appCommonPage: this.appCommonPage,
      avatar: this.avatar,
      birthday: this.birthday,
      bpmStatus: this.bpmStatus,
      city: this.city,
      cityName: this.cityName,
      clientId: this.clientId,
      country: this.country,
      countryName: this.countryName,
      createBy: this.createBy,
      createTime: this.createTime,
      delFlag: this.delFlag,
      departId: this.departId,
      departName: this.departName,
      dispatchAmountStatus: this.dispatchAmountStatus,
      email: this.email,
      fax: this.fax,
      homePath: this.homePath,
      id: this.id,
      identityId: this.identityId,
      langKey: this.langKey,
      lastLoginTime: this.lastLoginTime,
      layoutType: this.layoutType,
      loginTenantId: this.loginTenantId,
      operationTourPlanType: this.operationTourPlanType,
      orgCode: this.orgCode,
      originUsername: this.originUsername,
      password: null,
      phone: this.phone,
      post: this.post,
      postName: this.postName,
      province: this.province,
      provinceName: this.provinceName,
      qq: this.qq,
      realname: this.realname,
      relTenantIds: this.relTenantIds,
      resourceId: this.resourceId,
      salt: null,
      sex: this.sex,
      sexName: this.sexName,
      showPrintTemplates: this.showPrintTemplates,
      sort: this.sort,
      status: this.status,
      telephone: this.telephone,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      useAppStatus: this.useAppStatus,
      userIdentity: this.userIdentity,
      username: this.username,
      workNo: this.workNo,
    }
  }
}
