import { int, str } from './record'

/** The keys the signed-in user and the users held in other records share. */
export const userKeys = {
  activitiSync: int,
  /** Routes of the common apps, joined by ",". */
  appCommonPage: str,
  /** Address of the avatar image. */
  avatar: str,
  birthday: str,
  bpmStatus: str,
  city: str,
  clientId: str,
  country: str,
  createBy: str,
  createTime: str,
  delFlag: int,
  departId: str,
  /** Department name. */
  departName: str,
  dispatchAmountStatus: str,
  email: str,
  fax: str,
  homePath: str,
  /** User id, a text: part of the realtime channel address and the default operator id of new records. */
  id: str,
  identityId: int,
  /** Last sign-in time. */
  lastLoginTime: str,
  /** Function tiles per workbench row, 3 or 4. */
  layoutType: int,
  /** Tenant of this sign-in. */
  loginTenantId: int,
  operationTourPlanType: int,
  orgCode: str,
  originUsername: str,
  /** Mobile number. */
  phone: str,
  post: str,
  /** Position. */
  postName: str,
  province: str,
  qq: str,
  /** Display name. */
  realname: str,
  relTenantIds: str,
  resourceId: int,
  sex: str,
  sexName: str,
  showPrintTemplates: str,
  sort: int,
  /** 1 = account enabled. */
  status: int,
  telephone: str,
  updateBy: str,
  updateTime: str,
  /** 1 = the account may use this app. */
  useAppStatus: int,
  /** Identity kind: 0, 1 or 2 marks staff; 0 also protects the employee from deletion. */
  userIdentity: int,
  /** Login account. */
  username: str,
  workNo: str,
}
