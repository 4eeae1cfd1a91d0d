import { ListBaseModel, asInt, asStr, type JsonMap } from './base_model'

/** The tenant with its business settings. */
export class SysTenantModel extends ListBaseModel {
  accountNumberLimit: number | null = null
  applyStatus: number | null = null
  beginDate: string | null = null
  bookedNotice: string | null = null
  companyAddress: string | null = null
  companyLevel: number | null = null
  companyLogo: string | null = null
  companySize: string | null = null
  createBy: string | null = null
  createTime: string | null = null
  /** Put in front of every money text. */
  currencySymbols: string | null = null
  /** Login password given to newly added users. */
  defaultPassword: string | null = null
  deleted: number | null = null
  email: string | null = null
  endDate: string | null = null
  /** Pattern of generated group numbers. */
  groupNoRule: string | null = null
  hasGuideOnlineReport: number | null = null
  /** Tenant id, an integer unlike the user id. */
  id: number | null = null
  /** Company introduction. */
  intro: string | null = null
  isAddCommission: number | null = null
  isEditGroupNo: number | null = null
  isAddGuideReport: number | null = null
  isCheckAuditReconcile: number | null = null
  isMoreLevel: number | null = null
  isOpenSmartTicket: number | null = null
  /** 1 = bookings of a planned group may exceed its planned head count. */
  isOverBooking: number | null = null
  isSameTimeLogin: number | null = null
  isShowGuidePrice: number | null = null
  isUpdateGroupNo: number | null = null
  loginBkgdImg: string | null = null
  /** Company name. */
  name: string | null = null
  phone: string | null = null
  secondaryDomain: string | null = null
  smsSign: string | null = null
  smsTemplateCode: string | null = null
  status: number | null = null
  statusName: string | null = null
  travelAgencyNoRule: string | null = null
  updateBy: string | null = null
  updateTime: string | null = null
  version: number | null = null
  filterSplitPeople: number | null = null
  openForeignExchange: number | null = null
  /** 1 = the tenant uses the CRM functions. */
  isCrm: number | null = null
  showSupplier: number | null = null
  hasOrderNotice: number | null = null
  hasMultipleNotice: number | null = null
  /** 1 = the me page shows the marketing website entry. */
  showWebSite: number | null = null
  /** Address the marketing website entry opens. */
  websiteUrl: string | null = null
  hasApprovalNotice: number | null = null
  hasApprovalCopyNotice: number | null = null

  static fromJson(json: JsonMap): SysTenantModel {
    const m = new SysTenantModel()
    m.accountNumberLimit = asInt(json, 'accountNumberLimit')
    m.applyStatus = asInt(json, 'applyStatus')
    m.beginDate = asStr(json, 'beginDate')
    m.bookedNotice = asStr(json, 'bookedNotice')
    m.companyAddress = asStr(json, 'companyAddress')
    m.companyLevel = asInt(json, 'companyLevel')
    m.companyLogo = asStr(json, 'companyLogo')
    m.companySize = asStr(json, 'companySize')
    m.createBy = asStr(json, 'createBy')
    m.createTime = asStr(json, 'createTime')
    m.currencySymbols = asStr(json, 'currencySymbols')
    m.defaultPassword = asStr(json, 'defaultPassword')
    m.deleted = asInt(json, 'deleted')
    m.email = asStr(json, 'email')
    m.endDate = asStr(json, 'endDate')
    m.groupNoRule = asStr(json, 'groupNoRule')
    m.hasGuideOnlineReport = asInt(json, 'hasGuideOnlineReport')
    m.id = asInt(json, 'id')
    m.intro = asStr(json, 'intro')
    m.isAddCommission = asInt(json, 'isAddCommission')
    m.isEditGroupNo = asInt(json, 'isEditGroupNo')
    m.isAddGuideReport = asInt(json, 'isAddGuideReport')
    m.isCheckAuditReconcile = asInt(json, 'isCheckAuditReconcile')
    m.isMoreLevel = asInt(json, 'isMoreLevel')
    m.isOpenSmartTicket = asInt(json, 'isOpenSmartTicket')
    m.isOverBooking = asInt(json, 'isOverBooking')
    m.isSameTimeLogin = asInt(json, 'isSameTimeLogin')
    m.isShowGuidePrice = asInt(json, 'isShowGuidePrice')
    m.isUpdateGroupNo = asInt(json, 'isUpdateGroupNo')
    m.loginBkgdImg = asStr(json, 'loginBkgdImg')
    m.name = asStr(json, 'name')
    m.phone = asStr(json, 'phone')
    m.secondaryDomain = asStr(json, 'secondaryDomain')
    m.smsSign = asStr(json, 'smsSign')
    m.smsTemplateCode = asStr(json, 'smsTemplateCode')
    m.status = asInt(json, 'status')
    m.statusName = asStr(json, 'statusName')
    m.travelAgencyNoRule = asStr(json, 'travelAgencyNoRule')
    m.updateBy = asStr(json, 'updateBy')
    m.updateTime = asStr(json, 'updateTime')
    m.version = asInt(json, 'version')
    m.filterSplitPeople = asInt(json, 'filterSplitPeople')
    m.openForeignExchange = asInt(json, 'openForeignExchange')
    m.isCrm = asInt(json, 'isCrm')
    m.showSupplier = asInt(json, 'showSupplier')
    m.hasOrderNotice = asInt(json, 'hasOrderNotice')
    m.hasMultipleNotice = asInt(json, 'hasMultipleNotice')
    m.showWebSite = asInt(json, 'showWebSite')
    m.websiteUrl = asStr(json, 'websiteUrl')
    m.hasApprovalNotice = asInt(json, 'hasApprovalNotice')
    m.hasApprovalCopyNotice = asInt(json, 'hasApprovalCopyNotice')
    return m
  }

  toJson(): JsonMap {
    return {
      accountNumberLimit: this.accountNumberLimit,
      applyStatus: this.applyStatus,
      beginDate: this.beginDate,
      bookedNotice: this.bookedNotice,
      companyAddress: this.companyAddress,
      companyLevel: this.companyLevel,
      companyLogo: this.companyLogo,
      companySize: this.companySize,
      createBy: this.createBy,
      createTime: this.createTime,
      currencySymbols: this.currencySymbols,
      defaultPassword: this.defaultPassword,
      deleted: this.deleted,
      email: this.email,
      endDate: this.endDate,
      groupNoRule: this.groupNoRule,
      hasGuideOnlineReport: this.hasGuideOnlineReport,
      id: this.id,
      intro: this.intro,
      isAddCommission: this.isAddCommission,
      isEditGroupNo: this.isEditGroupNo,
      isAddGuideReport: this.isAddGuideReport,
      isCheckAuditReconcile: this.isCheckAuditReconcile,
      isMoreLevel: this.isMoreLevel,
      isOpenSmartTicket: this.isOpenSmartTicket,
      isOverBooking: this.isOverBooking,
      isSameTimeLogin: this.isSameTimeLogin,
      isShowGuidePrice: this.isShowGuidePrice,
      isUpdateGroupNo: this.isUpdateGroupNo,
      loginBkgdImg: this.loginBkgdImg,
      name: this.name,
      phone: this.phone,
      secondaryDomain: this.secondaryDomain,
      smsSign: this.smsSign,
      smsTemplateCode: this.smsTemplateCode,
      status: this.status,
      statusName: this.statusName,
      travelAgencyNoRule: this.travelAgencyNoRule,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      version: this.version,
      filterSplitPeople: this.filterSplitPeople,
      openForeignExchange: this.openForeignExchange,
      isCrm: this.isCrm,
      showSupplier: this.showSupplier,
      hasOrderNotice: this.hasOrderNotice,
      hasMultipleNotice: this.hasMultipleNotice,
      showWebSite: this.showWebSite,
      websiteUrl: this.websiteUrl,
      hasApprovalNotice: this.hasApprovalNotice,
      hasApprovalCopyNotice: this.hasApprovalCopyNotice,
    }
  }
}
