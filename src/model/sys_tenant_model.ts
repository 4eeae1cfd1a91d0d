import { ListBaseModel } from './base_model'
import { record, int, str } from './record'

/** The tenant with its business settings. */
export class SysTenantModel extends record(ListBaseModel, {
  accountNumberLimit: int,
  applyStatus: int,
  beginDate: str,
  bookedNotice: str,
  companyAddress: str,
  companyLevel: int,
  companyLogo: str,
  companySize: str,
  createBy: str,
  createTime: str,
  /** Put in front of every money text. */
  currencySymbols: str,
  /** Login password given to newly added users. */
  defaultPassword: str,
  deleted: int,
  email: str,
  endDate: str,
  /** Pattern of generated group numbers. */
  groupNoRule: str,
  hasGuideOnlineReport: int,
  /** Tenant id, an integer unlike the user id. */
  id: int,
  /** Company introduction. */
  intro: str,
  isAddCommission: int,
  isEditGroupNo: int,
  isAddGuideReport: int,
  isCheckAuditReconcile: int,
  isMoreLevel: int,
  isOpenSmartTicket: int,
  /** 1 = bookings of a planned group may exceed its planned head count. */
  isOverBooking: int,
  isSameTimeLogin: int,
  isShowGuidePrice: int,
  isUpdateGroupNo: int,
  loginBkgdImg: str,
  /** Company name. */
  name: str,
  phone: str,
  secondaryDomain: str,
  smsSign: str,
  smsTemplateCode: str,
  status: int,
  statusName: str,
  travelAgencyNoRule: str,
  updateBy: str,
  updateTime: str,
  version: int,
  filterSplitPeople: int,
  openForeignExchange: int,
  /** 1 = the tenant uses the CRM functions. */
  isCrm: int,
  showSupplier: int,
  hasOrderNotice: int,
  hasMultipleNotice: int,
  /** 1 = the me page shows the marketing website entry. */
  showWebSite: int,
  /** Address the marketing website entry opens. */
  websiteUrl: str,
  hasApprovalNotice: int,
  hasApprovalCopyNotice: int,
}) {}
