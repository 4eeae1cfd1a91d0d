import { ListBaseModel } from '../base_model'
import { int, record } from '../record'

/** The product functions sold or offered with a contract or an opportunity; switches are 1 on, anything else off. */
export const crmFunctionKeys = {
  /** 系统用户数量 */
  userCount: int,
  /** Carried with the record; never shown or edited. */
  hasApp: int,
  /** 地接APP数量 */
  appUserCount: int,
  /** OTA数量 */
  otaCount: int,
  /** 导游网页报账 (switch) */
  hasGuideOnlineReport: int,
  /** 导游APP数量 */
  appGuideCount: int,
  /** 直客网站 (switch) */
  marketingWebsite: int,
  /** CRM (switch) */
  hasCrm: int,
  /** 同行分销 (switch) */
  hasTravelAgencyAccount: int,
  /** 供应商 (switch) */
  showSupplier: int,
  /** 车辆智能拼车 (switch) */
  hasMapSmartJoin: int,
}

/** The base of the records that carry the product functions. */
export class CrmFunctionModel extends record(ListBaseModel, crmFunctionKeys) {}
